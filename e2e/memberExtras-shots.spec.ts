/*
 * Opens the listed pages as the signed-in sample member and saves one PNG of each, named after its
 * row. The expected text has to become visible first, so a page that fails to show it ends in a
 * failed test instead of a picture.
 */
import { mkdirSync } from 'node:fs'
import { test, expect, openApp, signInSample, ADVERT_CLOSED } from './fixtures'

const DIR = '/tmp/shots20'
// With recursive set, a folder left by an earlier run is no error.
mkdirSync(DIR, { recursive: true })

// One picture of each page of the member extras, for a person to look at.
const pages: Array<[string, string, string]> = [
  ['h5_index', '/pages/my/h5_index', '我的资产'],
  ['grade_list', '/pages/my/grade_list?name=' + encodeURIComponent('钻石会员'), '升级要求'],
  ['growth', '/pages/my/growth', '还差'],
  ['card', '/pages/my/card', '手动刷新'],
  ['refer', '/pages/my/refer', '职位：'],
  ['enterprise', '/pages/my/enterprise', '上传企业认证资料'],
  ['switchAccount', '/pages/my/switchAccount', '当前账号'],
  ['orderHelp', '/additions/orderHelp/pages/index', '扫码激活'],
  ['membership', '/additions/membership/pages/index', '立即购买'],
  ['live', '/additions/live/pages/index', '主播：'],
  ['video', '/additions/video/pages/index?id=1', '课程列表'],
]

for (const [name, path, text] of pages) {
  test(`screenshot ${name}`, async ({ page, server }) => {
    await signInSample(page, server, ADVERT_CLOSED)
    await openApp(page, path)
    await expect(page.getByText(text).filter({ visible: true }).first()).toBeVisible()
    await page.waitForLoadState('networkidle')
    // Network silence says nothing about running transitions, hence the extra pause.
    await page.waitForTimeout(400)
    await page.screenshot({ path: `${DIR}/${name}.png` })
  })
}
