/** Columns of a material card's picture grid: one below two pictures, two up to four, three from five. */
export function gridColumns(count: number): number {
  if (count < 2) return 1
  return count <= 4 ? 2 : 3
}

/** The poster frame the picture server cuts from a video. */
export const videoPoster = (video: string) => video + '?vframe/png/offset/1'
