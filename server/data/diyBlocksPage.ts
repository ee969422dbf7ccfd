// A showcase of the picture, swiper, video, cube, image-map, grid, search, notice, link-list, rich-text,
// blank, flash-sale and product blocks, with links of every kind and every option of the product cards, and a
// second page that also carries the advert.

const img = (name: string) => `/img/blocks/${name}.svg`
/**
 * One clip serves three places: the single video block and both entries of the video group, which
 * differ only in their titles. The two block kinds name the field differently, `path` in the
 * object of `video` and `url` in the list entries of `videoGroup`, so an entry can't be copied
 * from one to the other without renaming it. Pointing this at another file changes what the three
 * of them play.
 */
const VIDEO = '/video/drone.mp4'

/**
 * The id in this text has to agree with `nextPage.id` and with the key '91' in the exported map,
 * because it is written out by hand and not built from either. Renumbering the second page means
 * changing the three together, or the advert, `links.page` and the first slides of `customSwiper`
 * and `carousel` point at a page the map doesn't hold. It must stay above `advert` and `links`,
 * which read it while the module loads; below them it would throw a ReferenceError.
 */
const NEXT_PAGE = '/pages/diy/index?id=91'

/**
 * Both pages put this same object in `page.dialog`, so they carry an identical url and picture,
 * and writing to it through one page would change the other as well. On page 91 the url leads to
 * the page already open. Unlike the entries of `links` it has no `open_type`, which matches the
 * two-field shape that pages without an advert use for their dialog.
 */
const advert = { url: NEXT_PAGE, picture: img('advert') }

// One link of each kind an operator can attach.
const links = {
  page: { url: NEXT_PAGE, open_type: '' },
  web: { url: 'https://www.example.com/', open_type: '' },
  serviceWord: { url: 'customer_service', open_type: '' },
  service: { url: '', open_type: 'customer_service' },
  file: { url: 'https://www.example.com/files/flight-guide.pdf', open_type: 'customer_openfile' },
  tel: { url: '', open_type: 'customer_tel', tel: '400-000-0000' },
  // Coordinates come as texts from the editor.
  address: { url: '', open_type: 'customer_address', longitude: '113.9436', latitude: '22.5401', name: 'Pinvel 深圳旗舰店' },
  app: { url: '', open_type: 'customer_app', appid: 'wx0000000000demo', path: 'pages/index/index' },
  none: { url: '', open_type: '' },
}

/**
 * The shape of `data` follows `key`: a list for swipers, grids and cubes, one object for `image`
 * or `imageMap`, and an empty object for `blank` or `search`. Keys may repeat, as `cube` does, but
 * block ids stay distinct. Links are spread last, so their fields win over earlier ones of the
 * same name; captions use `text` because the address link brings its own `name`. The image-map
 * areas must not overlap: with width 110, left 10 ends at 120, 132 at 242 and 254 at 364, leaving
 * gaps of 12.
 */
const blocksPage = {
  id: 90,
  name: '积木示例',
  type: 'page',
  created_at: '2024-06-10 10:00:00',
  page: {
    params: { pagePadding: 0, backgroundColor: '#f5f6f8' },
    data: { name: '积木示例', picture: img('slide1'), showTabbar: false },
    dialog: advert,
  },
  content: [
    {
      key: 'customSwiper',
      id: 'b-custom',
      data: [
        { picture: img('search1'), backgroundPicture: img('bg1'), url: NEXT_PAGE },
        { picture: img('search2'), backgroundPicture: img('bg2'), url: 'https://www.example.com/' },
      ],
      params: { width: 690, height: 300, borderRadius: 16, opacity: 100 },
    },
    {
      key: 'notice',
      id: 'b-notice',
      data: { content: '新品 Air 3 现货发售，下单即送飞行课程一节', url: 'https://www.example.com/notice' },
      params: { pagePadding: 20, marginTop: 0 },
    },
    {
      key: 'image-swiper',
      id: 'b-swiper',
      data: [
        { picture: img('slide1'), ...links.page },
        { picture: img('slide2'), ...links.web },
        { picture: img('slide3'), ...links.serviceWord },
      ],
      params: { width: 750, height: 375, pagePadding: 20, borderRadius: 16, marginTop: 20, backgroundColor: '#ffffff' },
    },
    { key: 'search', id: 'b-search', data: {}, params: { pagePadding: 20, backgroundColor: '#ffffff' } },
    {
      key: 'grid',
      id: 'b-grid',
      data: [
        { picture: img('icon-new'), text: '新品页', ...links.page },
        { picture: img('icon-web'), text: '官网', ...links.web },
        { picture: img('icon-service'), text: '客服', ...links.service },
        { picture: img('icon-file'), text: '说明书', ...links.file },
        { picture: img('icon-tel'), text: '热线', ...links.tel },
        { picture: img('icon-map'), text: '门店', ...links.address },
        { picture: img('icon-app'), text: '小程序', ...links.app },
        { picture: img('icon-plain'), text: '敬请期待', ...links.none },
      ],
      params: { size: 4, pagePadding: 20, backgroundColor: '#ffffff' },
    },
    {
      key: 'cube',
      id: 'b-cube-l1r2',
      data: [
        { picture: img('cube1'), ...links.page },
        { picture: img('cube2'), ...links.tel },
        { picture: img('cube3'), ...links.address },
      ],
      params: { type: 'left1-right2', num: 3, gap: 10, imgHeight: 200, pagePadding: 20, marginTop: 20 },
    },
    {
      key: 'cube',
      id: 'b-cube-rows',
      data: [
        { picture: img('cube2'), ...links.web },
        { picture: img('cube3'), ...links.serviceWord },
        { picture: img('cube1'), ...links.file },
      ],
      params: { type: 'rows2', num: 3, gap: 10, imgHeight: 180, pagePadding: 20, marginTop: 20 },
    },
    {
      key: 'imageMap',
      id: 'b-map',
      data: {
        picture: img('map'),
        list: [
          { left: 10, top: 20, width: 110, height: 160, ...links.page },
          { left: 132, top: 20, width: 110, height: 160, ...links.serviceWord },
          { left: 254, top: 20, width: 110, height: 160, ...links.app },
        ],
      },
      params: { pagePadding: 0, backgroundColor: '#ffffff' },
    },
    {
      key: 'image',
      id: 'b-image',
      data: { picture: img('slide2'), ...links.page },
      params: { pagePadding: 20, marginTop: 20 },
    },
    {
      key: 'cellGroup',
      id: 'b-cells',
      data: [
        { text: '活动页面', picture: img('icon-new'), ...links.page },
        { text: '在线客服', picture: img('icon-service'), ...links.serviceWord },
        { text: '服务热线', ...links.tel },
        { text: '门店地址', picture: img('icon-map'), ...links.address },
      ],
      params: { backgroundColor: '#ffffff' },
    },
    { key: 'blank', id: 'b-blank', data: {}, params: { height: 20, backgroundColor: '#f5f6f8' } },
    { key: 'cellGroup', id: 'b-cell-one', data: [{ text: '查看全部活动', ...links.page }], params: { backgroundColor: '#ffffff' } },
    {
      key: 'richText',
      id: 'b-rich',
      data: { content: '<h3>飞行须知</h3><p>起飞前请确认电量与 <strong>禁飞区</strong>，<em>夜间飞行</em>请开启补光灯。</p>' },
      params: { pagePadding: 24, backgroundColor: '#ffffff', marginTop: 20 },
    },
    { key: 'video', id: 'b-video', data: { path: VIDEO }, params: { pagePadding: 20, backgroundColor: '#000000' } },
    {
      key: 'videoGroup',
      id: 'b-videos',
      data: [
        { url: VIDEO, title: 'Air 3 夜景航拍' },
        { url: VIDEO, title: 'Mini 4 开箱' },
      ],
      params: { rowNumber: 1, color: '#333333', pagePadding: 20, backgroundColor: '#ffffff', marginTop: 20 },
    },
    { key: 'blank', id: 'b-blank-2', data: {}, params: { height: 30 } },
    {
      key: 'carousel',
      id: 'b-carousel',
      data: [
        { picture: img('carousel1'), url: NEXT_PAGE },
        { picture: img('carousel2'), url: '' },
      ],
      params: { pagePadding: 20, backgroundColor: '#ffffff' },
    },
    // The flash-sale block draws its own three sample items.
    { key: 'seckill', id: 'b-seckill', data: {}, params: { size: 3, pagePadding: 20, backgroundColor: '#ffffff' } },
    {
      key: 'product',
      id: 'b-product-two',
      // The empty id is a product the operator has not picked yet; 11 and 5 are points products.
      data: [{ id: 3 }, { id: 0 }, { id: 11 }, { id: 5 }, { id: 7 }],
      params: {
        rowNumber: 2,
        showName: 1,
        showDesc: 1,
        showPrice: 1,
        showPriceOriginal: 1,
        showSaleNumber: 1,
        buyBtnStyle: 'cart5',
        buyBtnText: '购买',
        pagePadding: 10,
        marginTop: 20,
      },
    },
    {
      key: 'product',
      id: 'b-product-three',
      data: [{ id: 1 }, { id: 2 }, { id: 4 }],
      params: { rowNumber: 3, showName: 1, showPrice: 1, buyBtnStyle: 'cart1', pagePadding: 10, backgroundColor: '#ffffff', marginTop: 20 },
    },
    {
      key: 'product',
      id: 'b-product-swiper',
      data: [{ id: 6 }, { id: 8 }, { id: 9 }, { id: 10 }, { id: 12 }],
      params: { rowNumber: 'swiper', showName: 1, showDesc: 1, showPrice: 1, buyBtnStyle: 'cart3', pagePadding: 10, marginTop: 20 },
    },
    {
      key: 'productGroup',
      id: 'b-group',
      data: [
        { id: 1, name: '航拍无人机', size: 4 },
        { id: 3, name: '配件', size: 4 },
      ],
      params: { rowNumber: 2, showCate: 1, showName: 1, showPrice: 1, buyBtnStyle: 'cart7', buyBtnText: '加购', pagePadding: 10, backgroundColor: '#ffffff', marginTop: 20 },
    },
  ],
}

// Reached from the showcase's links; it carries the advert too, so a closed advert must stay away here.
const nextPage = {
  id: 91,
  name: '新品专区',
  type: 'page',
  created_at: '2024-06-10 10:00:00',
  page: {
    params: { pagePadding: 20, backgroundColor: '#ffffff' },
    data: { name: '新品专区', picture: img('slide2'), showTabbar: false },
    dialog: advert,
  },
  content: [
    { key: 'image', id: 'n-top', data: { picture: img('slide2'), ...links.none }, params: { marginTop: 20 } },
    {
      key: 'notice',
      id: 'n-notice',
      data: { content: '新品专区：每周五上新', icon: 'bullhorn-o', url: '' },
      params: { backgroundColor: '#e6f7ff', color: '#096dd9', marginTop: 20 },
    },
  ],
}

/**
 * Keys repeat the ids of the pages as strings, since object keys are strings and a page id arrives
 * as text in a url such as the one in `NEXT_PAGE`. Nothing ties a key to the `id` inside its page,
 * so a new page needs both set alike. The values are typed `unknown`, so the compiler accepts a
 * misspelled block field here without complaint, and code that reads a page has to narrow or cast
 * it first.
 */
export const diyBlocksPages: Record<string, unknown> = {
  '90': blocksPage,
  '91': nextPage,
}
