// Decorated pages of the sample mall (the `data` of diy/detail), keyed by page name or id.
import { offerPages } from './diyPageOffers'
import { diyBlocksPages } from './diyBlocksPage'
import { walletPages } from './walletPages'

/**
 * The name goes into the path as it stands, without folder or extension: `img('promo')` gives
 * `/img/diy/promo.svg`. The block showcase has a helper of the same name over another folder, so
 * `img('advert')` is `/img/diy/advert.svg` here but `/img/blocks/advert.svg` there, and a block
 * moved between the two needs its pictures checked. Pictures kept elsewhere, such as the logo and
 * the article cover, are therefore written as full paths.
 */
const img = (name: string) => `/img/diy/${name}.svg`
// Pictures of the member page's functions, one drawn for each label.
const icon = (name: string) => `/img/my/${name}.svg`

/**
 * Pages without an advert still get a `dialog` with the same two text fields, so the record keeps
 * one shape and reading `dialog.picture` doesn't meet undefined. Six pages below share this one
 * object by reference: changing a field on one page's dialog would change it on the other five
 * too. Only `home` and `campaign` write their own. The coupon page declares a separate constant of
 * the same form, which an edit here doesn't reach.
 */
const noAdvert = { url: '', picture: '' }

/**
 * This page is filed under the name `index`, not under its id 1. Five of its links carry the
 * campaign's id 101 as plain text: the advert, the first slide, the notice, the first grid tile
 * and the promo picture. If the campaign is renumbered, they have to change along with its `id`
 * and its map key. The group sizes 6, 6 and 3 are multiples of the row number 3, so a category
 * with enough products ends on a full row.
 */
const home = {
  id: 1,
  name: '首页',
  type: 'page',
  created_at: '2024-05-01 10:00:00',
  page: {
    params: { pagePadding: 0, backgroundColor: '#f5f6f8' },
    data: { name: 'Pinvel无人机', picture: '/img/logo.svg', showTabbar: false },
    dialog: { url: '/pages/diy/index?id=101', picture: img('advert') },
  },
  content: [
    { key: 'search', id: 'h-search', data: {}, params: { pagePadding: 20, backgroundColor: '#ffffff' } },
    {
      key: 'image-swiper',
      id: 'h-swiper',
      data: [
        { picture: img('banner1'), url: '/pages/diy/index?id=101', open_type: '' },
        { picture: img('banner2'), url: '/pages/diy/article', open_type: '' },
        { picture: img('banner3'), url: 'customer_service', open_type: '' },
      ],
      params: { width: 750, height: 340, pagePadding: 20, borderRadius: 16, marginTop: 20 },
    },
    {
      key: 'notice',
      id: 'h-notice',
      data: { content: '618 航拍季：全场满 3000 减 300，以旧换新至高抵 1500 元', url: '/pages/diy/index?id=101' },
      params: { pagePadding: 20 },
    },
    {
      key: 'grid',
      id: 'h-grid',
      data: [
        { picture: img('grid-new'), text: '新品', url: '/pages/diy/index?id=101', open_type: '' },
        { picture: img('grid-hot'), text: '热卖', url: '/pages/diy/article', open_type: '' },
        { picture: img('grid-coupon'), text: '领券', url: '/packages/marketting/coupon/list', open_type: '' },
        { picture: img('grid-service'), text: '客服', url: '', open_type: 'customer_service' },
      ],
      params: { size: 4, pagePadding: 20, backgroundColor: '#ffffff' },
    },
    {
      key: 'richText',
      id: 'h-rich',
      data: { content: '<p style="text-align:center"><strong>正品保障</strong> · 顺丰包邮 · 7 天无理由退货</p>' },
      params: { pagePadding: 20, backgroundColor: '#ffffff', marginTop: 20 },
    },
    {
      key: 'image',
      id: 'h-promo',
      data: { picture: img('promo'), url: '/pages/diy/index?id=101', open_type: '' },
      params: { pagePadding: 20, marginTop: 20 },
    },
    {
      key: 'product',
      id: 'h-product',
      data: [{ id: 1 }, { id: 0 }, { id: 2 }, { id: 3 }, { id: 7 }],
      params: {
        rowNumber: 2,
        showName: 1,
        showDesc: 1,
        showPrice: 1,
        showSaleNumber: 1,
        buyBtnStyle: 'cart5',
        buyBtnText: '购买',
        pagePadding: 10,
        marginTop: 20,
      },
    },
    {
      key: 'productGroup',
      id: 'h-group',
      data: [
        { id: 1, name: '航拍无人机', size: 6 },
        { id: 3, name: '配件', size: 6 },
        { id: 4, name: '手持影像', size: 3 },
      ],
      params: { rowNumber: 3, showCate: 1, showName: 1, showPrice: 1, buyBtnStyle: 'cart1', pagePadding: 10, backgroundColor: '#ffffff', marginTop: 20 },
    },
    { key: 'blank', id: 'h-blank', data: {}, params: { height: 20 } },
    { key: 'slot1', id: 'h-slot1', data: {}, params: {} },
  ],
}

// The member page's function grid (the page puts the renderer under "我的功能").
const profile = {
  id: 2,
  name: '我的功能',
  type: 'page',
  created_at: '2024-05-01 10:00:00',
  page: {
    params: { pagePadding: 0, backgroundColor: '' },
    data: { name: '我的', picture: '', showTabbar: false },
    dialog: noAdvert,
  },
  content: [
    {
      key: 'grid',
      id: 'p-grid',
      data: [
        { picture: icon('coupon'), text: '优惠券', url: '/packages/marketting/coupon/list', open_type: '' },
        { picture: icon('coupon-mine'), text: '我的优惠券', url: '/packages/marketting/coupon/log', open_type: '' },
        { picture: icon('verification'), text: '核销码', url: '/packages/marketting/verification/list', open_type: '' },
        { picture: icon('category'), text: '分类', url: '/pages/category/index', open_type: '' },
        { picture: icon('poster'), text: '分享海报', url: '/packages/mall/share/poster', open_type: '' },
        { picture: icon('service'), text: '联系客服', url: 'customer_service', open_type: '' },
      ],
      params: { size: 4, pagePadding: 0, backgroundColor: '#ffffff' },
    },
    {
      key: 'cellGroup',
      id: 'p-cells',
      data: [
        { text: '收货地址', picture: icon('address'), url: '/pages/address/index', open_type: '' },
        { text: '常见问题', picture: icon('faq'), url: '/pages/diy/article', open_type: '' },
        { text: '服务热线', picture: icon('hotline'), url: '', open_type: 'customer_tel', tel: '400-000-0000' },
      ],
      params: { pagePadding: 0, backgroundColor: '#ffffff' },
    },
  ],
}

// The member page of the h5 layout: the page fills slot1 (funds) and slot2 (orders).
const user = {
  id: 3,
  name: '会员中心',
  type: 'page',
  created_at: '2024-05-01 10:00:00',
  page: {
    params: { pagePadding: 20, backgroundColor: '#f5f6f8' },
    data: { name: '我的', picture: '', showTabbar: false },
    dialog: noAdvert,
  },
  content: [
    { key: 'slot1', id: 'u-slot1', data: {}, params: {} },
    { key: 'slot2', id: 'u-slot2', data: {}, params: {} },
    { key: 'image', id: 'u-promo', data: { picture: img('promo'), url: '/pages/diy/index?id=101', open_type: '' }, params: { marginTop: 20 } },
  ],
}

// A campaign page reached from links, with its own advert and the app's tab bar.
const campaign = {
  id: 101,
  name: '夏季飞行节',
  type: 'page',
  created_at: '2024-06-01 09:00:00',
  page: {
    params: { pagePadding: 20, backgroundColor: '#fff7f0' },
    data: { name: '夏季飞行节', picture: img('banner2'), showTabbar: true },
    dialog: { url: '/pages/diy/index?id=101', picture: img('advert') },
  },
  content: [
    { key: 'image', id: 'c-top', data: { picture: img('banner2'), url: '', open_type: '' }, params: { marginTop: 20 } },
    {
      key: 'richText',
      id: 'c-rules',
      data: {
        content:
          '<h3>活动规则</h3><ol><li>活动时间：6 月 1 日至 6 月 30 日</li><li>满 3000 元减 300 元，可与以旧换新同享</li><li>每位会员限参与 3 次</li></ol>',
      },
      params: { backgroundColor: '#ffffff', marginTop: 20, pagePadding: 24 },
    },
    { key: 'blank', id: 'c-blank', data: {}, params: { height: 30 } },
    {
      key: 'cellGroup',
      id: 'c-cells',
      data: [{ text: '活动咨询', picture: img('cell-faq'), url: 'customer_service', open_type: '' }],
      params: { backgroundColor: '#ffffff' },
    },
    { key: 'liveRoomUnknown', id: 'c-unknown', data: {}, params: {} },
  ],
}

/**
 * An article travels in the same envelope as a page, but with type `article`, a `category` beside
 * the name and a `short_name` where the pages have `showTabbar`. The title is written twice, in
 * `name` and in `page.data.name`, and the cover path twice, in `page.data.picture` and in the
 * first block; edit both of a pair or they drift apart. The body is two strings joined with no
 * separator, which works because each holds complete elements.
 */
const article = {
  id: 31,
  name: 'Pinvel Air 3 上手：双主摄的夜景表现',
  type: 'article',
  created_at: '2024-05-20 18:30:00',
  category: { id: 1, name: '新品评测' },
  page: {
    params: { pagePadding: 0, backgroundColor: '#ffffff' },
    data: { name: 'Pinvel Air 3 上手：双主摄的夜景表现', picture: '/img/article/a1.svg', short_name: '夜景航拍实测' },
    dialog: noAdvert,
  },
  content: [
    { key: 'image', id: 'a-cover', data: { picture: '/img/article/a1.svg', url: '', open_type: '' }, params: {} },
    {
      key: 'richText',
      id: 'a-body',
      data: {
        content:
          '<p>Air 3 的广角与中长焦双主摄在夜间同样可用。我们在城市天际线下试飞了三个晚上。</p>' +
          '<table><tr><th>场景</th><th>建议设置</th></tr><tr><td>城市夜景</td><td>ISO 800，1/30 s</td></tr><tr><td>灯光秀</td><td>ISO 400，1/60 s</td></tr></table>',
      },
      params: { marginTop: 20 },
    },
  ],
}

// Heads of the points market and the partner-shop list (the pages draw their lists below).
const score = {
  id: 4,
  name: 'Korvane超市',
  type: 'page',
  created_at: '2024-05-01 10:00:00',
  page: {
    params: { pagePadding: 0, backgroundColor: '#f5f6f8' },
    data: { name: 'Korvane超市', picture: '', showTabbar: false },
    dialog: noAdvert,
  },
  content: [
    { key: 'image', id: 's-banner', data: { picture: img('banner3'), url: '', open_type: '' }, params: {} },
    {
      key: 'notice',
      id: 's-notice',
      data: { content: '积分可兑换配件与周边，兑换后不退不换', url: '' },
      params: { pagePadding: 20, backgroundColor: '#ffffff' },
    },
  ],
}

/**
 * The record stops after one banner because the list below it doesn't come from `content`. The
 * banner is the picture of the home page's first slide, so replacing that image file changes both,
 * though here it carries no link. Its block id starts with `sh-` because `s-` is already taken by
 * the points market: a plain `s-banner` would give two blocks of this map the same id.
 */
const shop = {
  id: 5,
  name: '入驻企业',
  type: 'page',
  created_at: '2024-05-01 10:00:00',
  page: {
    params: { pagePadding: 0, backgroundColor: '#f5f6f8' },
    data: { name: '入驻企业', picture: '', showTabbar: false },
    dialog: noAdvert,
  },
  content: [{ key: 'image', id: 'sh-banner', data: { picture: img('banner1'), url: '', open_type: '' }, params: {} }],
}

// Foot of the balance transfer page.
const transferFoot = {
  id: 4021,
  name: '转账',
  type: 'page',
  created_at: '2024-05-01 10:00:00',
  page: {
    params: { pagePadding: 0, backgroundColor: '#f5f6f8' },
    data: { name: '转账', picture: '', showTabbar: false },
    dialog: noAdvert,
  },
  content: [
    {
      key: 'notice',
      id: 't-notice',
      data: { content: '转账实时到账，转出后不可撤回，请核对收款人信息', url: '' },
      params: { pagePadding: 20, backgroundColor: '#ffffff' },
    },
  ],
}

/**
 * Later entries win when a key repeats, so the three spread maps override anything above them, and
 * `walletPages` overrides the other two. A new page with the key '101' in one of them would
 * silently replace the campaign. Named pages are found by name and the rest by id: a link ending
 * in `?id=101` needs the key '101'. The spread copies references once, at load, so a page added
 * later to `diyBlocksPages` doesn't show up here, while a change inside an existing page does.
 */
export const sampleDiyPages: Record<string, unknown> = {
  '4021': transferFoot,
  index: home,
  profile,
  user,
  score,
  shop,
  '101': campaign,
  '31': article,
  ...diyBlocksPages,
  ...offerPages,
  ...walletPages,
}
