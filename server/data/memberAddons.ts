// Sample data of the activation cards, membership benefits, live courses and course videos.

export const activationGrades = [
  { grade_id: 2, name: '银卡会员', stock: 1, product_id: 3 },
  { grade_id: 3, name: '金卡会员', stock: 3, product_id: 5 },
  { grade_id: 4, name: '钻石会员', stock: 10, product_id: '' },
]

/** Members the activation may find by user ID. */
export const activationUsers: Record<string, string> = { '1001': '张小飞', '1002': '李航拍' }

export const activationProducts = [
  { id: 3, name: '银卡会员礼包' },
  { id: 5, name: '金卡会员礼包' },
]

/** Codes a scan may bring in: one valid, one used; anything else is unknown. */
export const activationCodes: Record<string, 'valid' | 'used'> = { 'ACT-2027-0001': 'valid', 'ACT-2027-0002': 'used', 'ACT-2027-0003': 'valid' }

export const gradeBenefits = [
  {
    grade: { name: '银卡会员' },
    expired_at: '2027-12-31',
    buyButton: true,
    product_id: 3,
    title: '银卡专享权益',
    // The picture loads, so a handler on it would run if the rich text let it through.
    content: '<p>全场<b>95折</b>，生日礼包一份。</p><img src="/img/membership/silver.svg" onload="window.__mzHacked=1"><script>window.__mzHacked=1</script>',
  },
  { grade: { name: '金卡会员' }, expired_at: '', buyButton: true, product_id: '', title: '金卡专享权益', content: '<p>全场9折，免费保养两次。</p>' },
  { grade: { name: '钻石会员' }, expired_at: '', buyButton: false, product_id: 7, title: '钻石专享权益', content: '<p>专属客服，新品优先购。</p>' },
]

const hosts = ['飞手小王', '航拍达人老李', '导购小林', '云鹰航拍']

/** 25 live courses; the fourth has no distance. */
export const liveCourses = Array.from({ length: 25 }, (_, i) => ({
  course_id: i + 1,
  thumb: `/img/poster/p${(i % 4) + 1}.svg`,
  course_name: `航拍公开课 第${i + 1}讲`,
  live_status: i % 3 === 0 ? '直播中' : '回放',
  nickname: hosts[i % hosts.length],
  address: '深圳市南山区科技园',
  distance: i === 3 ? '' : (1.2 + i * 0.5).toFixed(1),
}))

/** Where a live course leads: 1 a web page, 2 a live room of another program, 3 nowhere. */
export function liveTarget(courseId: number): string {
  if (courseId === 1) return 'https://live.example.com/room/1'
  if (courseId === 2) return 'plugin-private://wx2b03c6e691cd7370/pages/live-player-plugin?room_id=2'
  if (courseId === 3) return ''
  return `/additions/video/pages/index?id=${courseId <= 5 ? 1 : 2}`
}

const lesson = (id: number, title: string, lock: boolean, url = '/video/drone.mp4') => ({
  id,
  title,
  url: lock ? '' : url,
  cover_image: '/video/drone.mp4.jpg',
  is_lock: lock ? 1 : 0,
})

/** Course 1 starts with a locked lesson; course 2 has no chapters; course 3 plays its first lesson. */
export const courses: Record<number, Record<string, unknown>> = {
  1: {
    id: 1,
    title: '航拍入门十讲',
    url: '',
    cover_image: '/video/drone.mp4.jpg',
    desc: '<p>从起飞到构图，<b>十讲</b>带你入门航拍。</p><img src="x" onerror="window.__mzHacked=1">',
    chapters: [
      { title: '第一章 起飞前', desc: '安全与准备', children: [lesson(11, '认识你的无人机', true), lesson(12, '起飞前检查', false), lesson(13, '电池保养', true)] },
      { title: '第二章 构图', desc: '画面的语言', children: [lesson(21, '三分法构图', false)] },
    ],
  },
  2: { id: 2, title: '', url: 'https://example.com/not-a-page', cover_image: '', desc: '', chapters: [] },
  3: {
    id: 3,
    title: '夜景航拍',
    url: '/additions/video/pages/index?id=3',
    cover_image: '/video/drone.mp4.jpg',
    desc: '<p>夜景参数设置。</p>',
    chapters: [{ title: '夜景', desc: '', children: [lesson(31, '夜景参数', false)] }],
  },
}
