// A decorated page of coupon tickets in every card style, chosen articles, an article category and the
// editor's live, channel-video and store-home places (which draw nothing in the app).

const noAdvert = { url: '', picture: '' }
const around = { pagePadding: 20, marginTop: 20 }

const offers = {
  id: 20,
  name: '领券与飞行课堂',
  type: 'page',
  created_at: '2024-06-10 09:00:00',
  page: {
    params: { pagePadding: 0, backgroundColor: '#f5f6f8' },
    data: { name: '领券与飞行课堂', picture: '/img/article/a2.svg', showTabbar: false },
    dialog: noAdvert,
  },
  content: [
    {
      key: 'coupon',
      id: 'o-coupon-1',
      // The empty id is a ticket the operator has not picked yet: it is left out of the request.
      data: [{ id: 1 }, { id: '' }, { id: 4 }, { id: 2 }],
      params: { ...around, rowNumber: 1, cardStyle: 'cap-coupon__style1', backgroundColor: '#f5f6f8' },
    },
    {
      key: 'coupon',
      id: 'o-coupon-2',
      data: [{ id: 3 }, { id: 6 }, { id: 5 }, { id: 2 }],
      params: { ...around, rowNumber: 2, cardStyle: 'cap-coupon__style2' },
    },
    { key: 'coupon', id: 'o-coupon-3', data: [{ id: 6 }], params: { ...around, rowNumber: '1', cardStyle: 'cap-coupon__style3' } },
    { key: 'coupon', id: 'o-coupon-4', data: [{ id: 3 }], params: { ...around, rowNumber: 1, cardStyle: 'cap-coupon__style4' } },
    { key: 'channelLive', id: 'o-live', data: {}, params: { rowNumber: 1 } },
    {
      key: 'article',
      id: 'o-article-left',
      data: [{ id: 1 }, { id: 2 }, { id: 3 }],
      params: { ...around, rowNumber: 1, layoutType: 'left', showDesc: true, showDate: true },
    },
    {
      key: 'article',
      id: 'o-article-top',
      data: [{ id: 4 }, { id: 5 }],
      params: { ...around, rowNumber: 2, layoutType: 'top', showDesc: false, showDate: true },
    },
    { key: 'channelVideo', id: 'o-channel-video', data: {}, params: { rowNumber: 1 } },
    {
      key: 'articleGroup',
      id: 'o-category',
      data: { id: 2, name: '拍摄技巧', url: '/pages/diy/article', size: 2 },
      params: { ...around, rowNumber: 1, layoutType: 'top', showDesc: true, showDate: true },
    },
    { key: 'wechatStoreHome', id: 'o-store-home', data: {}, params: { rowNumber: 1 } },
  ],
}

export const offerPages: Record<string, unknown> = { '20': offers }
