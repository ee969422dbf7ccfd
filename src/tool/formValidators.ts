/** Checks shared by forms: the file endings a picture field accepts (an invoice may be a PDF). */
export const formValidators = {
  imageExtensions: ['jpg', 'jpeg', 'png', 'gif', 'svg', 'pdf', 'webp'],
}
