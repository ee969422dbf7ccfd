// The page stack alone: a list page whose rows the browser test sets, with a box of its own that scrolls,
// and a page to open over it.
import { createApp, defineComponent, h, ref } from 'vue'
import PageStack from '@/platform/PageStack.vue'
import { navigateBack, navigateTo, registerRoutes, startPages } from '@/platform/router'
import MzCommonScrollArea from '@/components/common/scrollArea.vue'

const rows = ref(40)
const harness = {
  rows: (n: number) => (rows.value = n),
  open: () => navigateTo({ url: '/pages/list/detail' }),
  back: () => navigateBack(),
}
;(window as unknown as { harness: typeof harness }).harness = harness

const row = (text: string) => h('div', { style: 'height: 100px; border-bottom: 1px solid #ddd' }, text)

const List = defineComponent({
  setup() {
    return () =>
      h('div', [
        h(MzCommonScrollArea, { class: 'box', style: 'height: 200px' }, () => Array.from({ length: 20 }, (_, i) => row(`box row ${i + 1}`))),
        h('div', { class: 'rows' }, Array.from({ length: rows.value }, (_, i) => row(`row ${i + 1}`))),
      ])
  },
})
const Detail = defineComponent({ setup: () => () => h('div', { class: 'detail' }, 'detail') })

registerRoutes([
  { path: 'pages/list/index', title: 'list', component: () => Promise.resolve(List) },
  { path: 'pages/list/detail', title: 'detail', component: () => Promise.resolve(Detail) },
])
createApp(PageStack).mount('#app')
void startPages('/pages/list/index', { useHistory: false })
