/*
 * Checks what a member sees and what is kept when pictures or a video are saved, both on success
 * and on each kind of failure. A table gives the outcome for an address, `fakePlatform` plays it
 * out, and toasts and overlay hides land in one list, so a case fixes their order as well as their
 * text. The last block checks the picture grid's column count around the edges of its ranges.
 */
import { describe, it, expect, vi } from 'vitest'
import { savePictures, saveVideo, type SaverPlatform } from './saveMaterial'
import { gridColumns } from './materialGrid'

type Outcome = 'ok' | 'status404' | 'noReply' | 'refused'

/** A platform whose downloads and saves end as each address says; it records what the member saw. */
function fakePlatform(outcomes: Record<string, Outcome>) {
  const seen: string[] = []
  const saved: string[] = []
  const p: SaverPlatform = {
    downloadFile: vi.fn(async ({ url }: { url: string }) => {
      // An address the table does not list succeeds, so a case names only the ones that fail.
      const o = outcomes[url] ?? 'ok'
      if (o === 'noReply') throw { errMsg: 'downloadFile:fail' }
      return { statusCode: o === 'status404' ? 404 : 200, tempFilePath: 'blob:' + url }
    }),
    saveImageToPhotosAlbum: vi.fn(async ({ filePath }: { filePath: string }) => {
      // The saver is handed a temporary path, not the address; cutting the five characters of
      // `blob:` turns `blob:b` back into the table's key `b`.
      if (outcomes[filePath.slice(5)] === 'refused') throw { errMsg: 'saveImageToPhotosAlbum:fail auth deny' }
      saved.push(filePath)
    }),
    saveVideoToPhotosAlbum: vi.fn(async ({ filePath }: { filePath: string }) => {
      if (outcomes[filePath.slice(5)] === 'refused') throw { errMsg: 'saveVideoToPhotosAlbum:fail' }
      saved.push(filePath)
    }),
    toast: (title, icon) => seen.push(`${title}/${icon}`),
    hideLoading: () => seen.push('hide'),
  }
  return { p, seen, saved }
}

describe('picture saver', () => {
  // Where the second of three pictures fails, a saved count of 1 shows both that `a` stays saved
  // and that `c` is never reached.
  it.each<[string, string[], Record<string, Outcome>, string[], number]>([
    ['no pictures', [], {}, ['hide', '所有图片已保存/success'], 0],
    ['two pictures', ['a', 'b'], {}, ['图片保存成功/success', '图片保存成功/success', 'hide', '所有图片已保存/success'], 2],
    ['a picture answering 404 stops silently', ['a', 'b', 'c'], { b: 'status404' }, ['图片保存成功/success', 'hide'], 1],
    ['a download without reply', ['a', 'b'], { a: 'noReply' }, ['hide', '下载图片失败/none'], 0],
    ['a refused save keeps what was saved', ['a', 'b', 'c'], { b: 'refused' }, ['图片保存成功/success', 'hide', '图片保存失败/none'], 1],
  ])('%s', async (_name, pictures, outcomes, seen, savedCount) => {
    const f = fakePlatform(outcomes)
    const list = [...pictures]
    await savePictures(list, f.p)
    expect(f.seen).toEqual(seen)
    expect(f.saved).toHaveLength(savedCount)
    // Works on a copy: the entry's list is never changed.
    expect(list).toEqual(pictures)
  })

  it('goes strictly one picture after another', async () => {
    const f = fakePlatform({})
    let inFlight = 0
    let most = 0
    const download = f.p.downloadFile
    // Wraps the fake download to count how many are open at once. The short wait holds each one
    // open, so downloads started together would overlap and push `most` above 1.
    f.p.downloadFile = async (o) => {
      most = Math.max(most, ++inFlight)
      await new Promise((r) => setTimeout(r, 5))
      inFlight--
      return download(o)
    }
    await savePictures(['a', 'b', 'c'], f.p)
    expect(most).toBe(1)
  })
})

describe('video saver', () => {
  it.each<[string, Outcome, string[]]>([
    ['saved', 'ok', ['hide', '保存成功/success']],
    ['answered 404', 'status404', ['hide', '下载失败/none']],
    ['no reply', 'noReply', ['hide', '下载失败/none']],
    ['refused by the album', 'refused', ['hide', '保存失败/none']],
  ])('%s', async (_name, outcome, seen) => {
    const f = fakePlatform({ v: outcome })
    await saveVideo('v', f.p)
    expect(f.seen).toEqual(seen)
  })
})

describe('picture grid', () => {
  it.each([
    [0, 1],
    [1, 1],
    [2, 2],
    [4, 2],
    [5, 3],
    [9, 3],
  ])('%i pictures: %i columns', (count, columns) => {
    expect(gridColumns(count)).toBe(columns)
  })
})
