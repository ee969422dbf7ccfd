// Share posters and their categories.
export const posterCategories = [
  { id: 1, name: '产品海报' },
  { id: 2, name: '活动海报' },
]

export const samplePosters = Array.from({ length: 14 }, (_, i) => {
  const n = (i % 4) + 1
  const tall = n % 2 === 0
  return {
    id: i + 1,
    // Eleven product posters (two pages of ten) and three event posters (a single page).
    category_id: i % 4 === 3 ? 2 : 1,
    picture: `/img/poster/p${n}.svg`,
    width: tall ? 540 : 600,
    height: tall ? 960 : 800,
  }
})

/** What a timeline share opens with (the share-landing view). */
export const sampleShareLanding = {
  images: [
    { url: '/img/product/air3.svg', alt: 'Pinvel Air 3' },
    { url: '/img/product/mavic3.svg', alt: 'Pinvel Mavic 3 Pro' },
  ],
  title: 'Pinvel Air 3 航拍无人机',
  mainInfo: [
    { label: '售价', value: '¥6988.00', type: 'price' },
    { label: '原价', value: '¥8036.00', type: 'line-through' },
    { label: '续航', value: '46 分钟', type: 'default' },
  ],
  tags: [
    { text: '顺丰包邮', type: 'green' },
    { text: '官方正品', type: 'blue' },
  ],
  content: '<p>双主摄航拍无人机，轻松拍出大片。</p>',
  actionButton: { show: true, text: '打开小程序查看', type: 'primary' },
}
