// Articles of the sample shop (decorated pages of type "article"), in three article categories.
const titles = [
  '新手第一次起飞前必看的五件事',
  '如何拍出电影感的航拍镜头',
  '夜景航拍参数设置指南',
  '无人机电池保养小知识',
  '穿越机入门：从模拟器到实飞',
  '城市航拍的法规与禁飞区',
  'ND 滤镜怎么选',
  '延时摄影的三种玩法',
  '山地航拍路线推荐',
  '海边飞行注意事项',
  '航拍构图的黄金法则',
  '一键短片功能详解',
]

export const articleCategories = [
  { id: 1, name: '飞行课堂' },
  { id: 2, name: '拍摄技巧' },
  { id: 3, name: '产品资讯' },
]

/**
 * Makes 23 records from 12 titles: index 12 takes the first title again with the suffix （2）.
 * `cate_id` runs 1, 2, 3 in turn, matching the ids of `articleCategories`.
 */
export const sampleArticles = Array.from({ length: 23 }, (_, i) => {
  const id = i + 1
  const picture = `/img/article/a${(i % 4) + 1}.svg`
  // The modulo keeps the day between 01 and 28, valid in any month.
  const day = String((i % 28) + 1).padStart(2, '0')
  return {
    id,
    type: 'article',
    name: titles[i % titles.length] + (i >= titles.length ? `（${Math.floor(i / titles.length) + 1}）` : ''),
    url: `/pages/diy/index?id=${id}`,
    picture,
    cate_id: (i % 3) + 1,
    created_at: `2024-05-${day} 10:${String(i % 60).padStart(2, '0')}:00`,
    page: { data: { picture, short_name: '跟着 Pinvel 一起飞得更好' } },
  }
})
