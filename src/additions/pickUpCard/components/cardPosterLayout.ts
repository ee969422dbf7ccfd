import type { PosterLayout } from '@/platform'

/**
 * The poster that passes a card on: a white card 460 by 500rpx with the QR code of the card's link
 * (400rpx, centred, 20rpx from the top) and under it the card's number, in rpx turned into pixels by `rpx`.
 */
export function cardPosterLayout(card: { card_no: string; jump_url?: string }, rpx: number): PosterLayout {
  const r = (n: number) => n * rpx
  return {
    width: r(460),
    height: r(500),
    background: '#ffffff',
    views: [
      {
        type: 'view',
        style: { width: r(460), height: r(500), backgroundColor: '#ffffff' },
        views: [
          { type: 'qrcode', text: String(card.jump_url ?? ''), style: { width: r(400), height: r(400), margin: [r(20), r(30), 0, r(30)] } },
          {
            type: 'text',
            text: '卡号: ' + card.card_no,
            style: { width: r(460), margin: [r(10), 0, 0, 0], fontSize: r(30), lineHeight: r(40), color: '#333333', textAlign: 'center', maxLines: 2 },
          },
        ],
      },
    ],
  }
}
