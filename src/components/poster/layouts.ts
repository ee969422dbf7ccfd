import type { PosterLayout, PosterView } from '@/platform'

/** A product card poster: picture, price and name. */
export interface ProductCardRequest {
  picture: string
  name: string
  price: string
  promote_url: string
}

/** A ready-made poster picture with the box where its QR code goes, in units of a poster 250 wide. */
export interface PosterPictureRequest {
  picture: string
  width: number
  height: number
  left: number
  top: number
  promote_url: string
}

/** Units of the poster record's QR box across the poster's width. */
export const POSTER_UNITS = 250

/**
 * The product card, measured in rpx and turned into pixels by `rpx` (pixels per rpx). `qrText`, when set,
 * puts a QR code beside the name, in the room the name leaves free.
 */
export function productCardLayout(req: ProductCardRequest, rpx: number, qrText = ''): PosterLayout {
  const r = (n: number) => n * rpx
  const nameRow: PosterView[] = [
    {
      type: 'text',
      text: req.name,
      style: { width: r(450), padding: [0, r(32), 0, 0], color: '#333333', fontSize: r(36), lineHeight: r(36) * 1.8, maxLines: 2 },
    },
  ]
  if (qrText) nameRow.push({ type: 'qrcode', text: qrText, style: { width: r(140), height: r(140), margin: [0, 0, 0, r(16)] } })
  return {
    width: r(750),
    background: '#ffffff',
    views: [
      {
        type: 'view',
        style: {
          width: r(670),
          margin: [r(30), 0, r(40), r(40)],
          padding: r(32),
          backgroundColor: '#ffffff',
          borderRadius: r(16),
          shadow: { x: 0, y: r(20), blur: r(58), color: 'rgba(0, 0, 0, 0.15)' },
        },
        views: [
          { type: 'image', src: req.picture, style: { width: r(606), height: r(606), objectFit: 'cover' } },
          {
            type: 'view',
            style: { direction: 'row', align: 'baseline', margin: [r(32), 0, 0, 0] },
            views: [
              { type: 'text', text: '￥', style: { color: '#FF0000', fontWeight: 'bold', fontSize: r(28), lineHeight: r(28) } },
              { type: 'text', text: req.price, style: { color: '#FF0000', fontWeight: 'bold', fontSize: r(58), lineHeight: r(58) } },
            ],
          },
          { type: 'view', style: { direction: 'row', align: 'start', margin: [r(30), 0, 0, 0] }, views: nameRow },
        ],
      },
    ],
  }
}

/**
 * The ready-made poster picture, 500 by 800rpx. Its QR box is given for a poster 250 units wide and is
 * scaled to the pixels of 500rpx.
 */
export function posterPictureLayout(req: PosterPictureRequest, rpx: number, qrText = ''): PosterLayout {
  const r = (n: number) => n * rpx
  const k = r(500) / POSTER_UNITS
  const views: PosterView[] = [{ type: 'image', src: req.picture, style: { width: r(500), height: r(800), objectFit: 'cover', borderRadius: r(16) } }]
  if (qrText && req.width > 0 && req.height > 0) {
    views.push({
      type: 'qrcode',
      text: qrText,
      style: { position: 'absolute', left: req.left * k, top: req.top * k, width: req.width * k, height: req.height * k },
    })
  }
  return {
    width: r(500),
    background: '#ffffff',
    views: [{ type: 'view', style: { width: r(500), height: r(800), backgroundColor: '#ffffff', borderRadius: r(16) }, views }],
  }
}

/** What the invitation poster draws: the poster picture, the member's two lines and QR picture. */
export interface PosterData {
  picture: string
  width?: number | string
  height?: number | string
  /** First line, for example "ID:" followed by the member's id. */
  id: string
  nickname: string
  /** Address of the member's QR-code picture. */
  qrcode: string
}

/** Width of the invitation poster's picture, in layout units of a 750-unit-wide screen. */
export const SHARE_PICTURE_WIDTH = 606

/** Height of the picture: its ratio over 606 units, cut to a whole number; square when the ratio is unknown. */
export function sharePictureHeight(width: unknown, height: unknown): number {
  const w = Number(width)
  const h = Number(height)
  if (!(w > 0) || !(h > 0)) return SHARE_PICTURE_WIDTH
  return Math.floor((SHARE_PICTURE_WIDTH * h) / w)
}

/**
 * The invitation poster in layout units (750 across), so that the tree depends on the data alone; the
 * painter's pixel ratio turns the units into canvas pixels.
 */
export function shareLayout(data: PosterData): PosterLayout {
  const text = (t: string): PosterView => ({
    type: 'text',
    text: t,
    style: { color: '#333333', fontSize: 36, lineHeight: 54, maxLines: 2 },
  })
  return {
    width: 750,
    background: '#ffffff',
    views: [
      {
        type: 'view',
        style: { width: 750, padding: [0, 0, 40, 0], backgroundColor: '#ffffff' },
        views: [
          {
            type: 'view',
            style: {
              width: 670,
              margin: [30, 0, 0, 40],
              padding: 32,
              backgroundColor: '#ffffff',
              borderRadius: 16,
              shadow: { x: 0, y: 20, blur: 58, color: 'rgba(0, 0, 0, 0.15)' },
            },
            views: [
              {
                type: 'image',
                src: data.picture,
                style: { width: SHARE_PICTURE_WIDTH, height: sharePictureHeight(data.width, data.height), objectFit: 'cover' },
              },
              {
                type: 'view',
                style: { direction: 'row', align: 'start', margin: [50, 0, 0, 0] },
                views: [
                  {
                    type: 'view',
                    style: { width: 450, padding: [0, 32, 0, 32] },
                    views: [text(data.id), text(data.nickname), text('邀请您加入')],
                  },
                  { type: 'image', src: data.qrcode, style: { width: 150, height: 150, objectFit: 'cover' } },
                ],
              },
            ],
          },
        ],
      },
    ],
  }
}
