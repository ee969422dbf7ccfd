// Marketing material of the find page, and the topic articles.

export const materialCategories = [
  { id: 1, name: '产品种草' },
  { id: 2, name: '活动素材' },
  { id: 3, name: '飞行技巧' },
]

/**
 * Numbers run from 1 because the array index starts at 0, and the join leaves no trailing newline,
 * so n is exactly the count of text lines: 9 gives nine lines, 0 gives an empty string.
 */
const lines = (n: number, what: string) => Array.from({ length: n }, (_, i) => `${what}第${i + 1}行：稳定悬停，画面清晰。`).join('\n')

/**
 * One object shared by reference: the final map copies entries only one level deep, so changing
 * this at run time changes the user of each entry that holds it.
 */
const staff = { avatar: '/img/avatar/laoli.svg', name: 'Pinvel官方' }
/**
 * Takes the bare file name without folder or extension. MISSING_PICTURE is written out in full
 * because it has another folder and extension.
 */
const p = (name: string) => `/img/product/${name}.svg`

/** A picture address the picture server answers with 404. */
export const MISSING_PICTURE = '/img/material/missing.jpg'

/**
 * Ids 1 to 8 are taken here and the generated entries count on from 9, so another entry needs that
 * start moved or ids repeat. Dates come from the position in the combined list, two entries a day:
 * the first two get 28 December, the twenty-fourth gets 28 - 11 = 17. A created_at set here would
 * be overwritten.
 */
const handMade = [
  {
    id: 1,
    category_id: 1,
    title: 'Air 3 九行种草文案',
    content: lines(9, 'Air 3 双摄'),
    type: 'image',
    picture_list: [p('air3'), p('mavic3')],
    user: staff,
  },
  {
    id: 2,
    category_id: 1,
    title: 'Mini 4 八行文案',
    content: lines(8, 'Mini 4 轻巧'),
    type: 'image',
    picture_list: [p('mini4')],
    // No `user`: the entry's own avatar and nickname show.
    avatar: '/img/avatar/default.svg',
    nickname: '飞手小王',
  },
  { id: 3, category_id: 2, title: '只有文字的素材', content: '周末航拍活动报名中，名额有限。', type: 'image', picture_list: [], user: staff },
  {
    id: 4,
    category_id: 2,
    title: '四张图的活动素材',
    content: '新品体验日现场照片\n欢迎转发',
    type: 'image',
    picture_list: [p('avata2'), p('goggles3'), p('rc2'), p('battery')],
    user: staff,
  },
  {
    id: 5,
    category_id: 1,
    title: '五张图的配件合集',
    content: '配件全家福，一次备齐。',
    type: 'image',
    picture_list: [p('bag'), p('battery'), p('nd'), p('propeller'), p('pocket3')],
    user: staff,
  },
  { id: 6, category_id: 3, title: '航拍教学视频', content: '三分钟学会环绕拍摄。', type: 'video', video: '/video/drone.mp4', picture_list: [], user: staff },
  {
    id: 7,
    category_id: 3,
    title: '视频号精选',
    content: '视频号里的飞行技巧合集。',
    type: 'channelVideo',
    picture_list: [],
    config: { subjectType: 'different', feedToken: 'sample-feed-token', feedId: '', finderUserName: '' },
    user: staff,
  },
  {
    id: 8,
    category_id: 2,
    title: '一张图失效的素材',
    content: '活动海报（第二张图已下架）。',
    type: 'image',
    picture_list: [p('inspire3'), MISSING_PICTURE],
    user: staff,
  },
]

/**
 * Generated entries take one to three names starting at their own index and wrap at the end: i = 5
 * (id 14) takes pocket3, air3, mavic3. With at least three names here, no entry repeats a picture.
 */
const pictures = ['air3', 'mavic3', 'mini4', 'avata2', 'inspire3', 'pocket3']

/** Twenty-four entries: three pages of ten, the last one short. */
export const sampleMaterial = [
  ...handMade,
  ...Array.from({ length: 16 }, (_, i) => ({
    id: 9 + i,
    category_id: (i % 3) + 1,
    title: `日常素材 ${9 + i}`,
    content: `日常分享第${9 + i}条\n好机好片，一起飞。`,
    type: 'image',
    picture_list: Array.from({ length: (i % 3) + 1 }, (_, k) => p(pictures[(i + k) % pictures.length])),
    ...(i % 2 ? { user: staff } : { avatar: '/img/avatar/default.svg', nickname: `飞友${9 + i}` }),
  })),
].map((e, i) => ({ ...e, created_at: `2026-12-${String(28 - Math.floor(i / 2)).padStart(2, '0')} 10:00:00` }))

/** Topic articles: pictures of different heights (in layout units), a video, and an id that is refused. */
export const sampleTopics: Record<string, Record<string, unknown>> = {
  '1': {
    id: 1,
    type: 'image',
    picture_list: [
      { image: p('air3'), height: 600 },
      { image: p('mavic3'), height: 750 },
      { image: p('mini4'), height: 500 },
    ],
    video: '',
    avatar: '/img/avatar/laoli.svg',
    nickname: 'Pinvel官方',
    created_at: '2026-12-20 09:30:00',
    content: '冬季飞行注意事项：\n电池预热，保持电量在50%以上起飞。',
  },
  '2': {
    id: 2,
    type: 'video',
    picture_list: [{ image: '/video/drone.mp4.jpg', height: 420 }],
    video: '/video/drone.mp4',
    avatar: '/img/avatar/default.svg',
    nickname: '飞手小王',
    created_at: '2026-12-21 18:00:00',
    content: '第一次穿越机飞行记录。',
  },
}
/**
 * A string like the keys of sampleTopics, which has no entry under it, so a lookup there yields
 * undefined.
 */
export const REFUSED_TOPIC = '3'
