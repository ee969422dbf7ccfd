/** Settings of the article blocks; a flag hides its line only when it is exactly false. */
export interface ArticleParams {
  rowNumber?: number | string
  layoutType?: 'top' | 'left' | string
  showDesc?: unknown
  showDate?: unknown
  [key: string]: any
}
