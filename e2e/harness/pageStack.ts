// The page stack alone, with one page of plain rows whose number the browser test sets.
import { createApp, defineComponent, h, ref } from 'vue'
import PageStack from '@/platform/PageStack.vue'
import { registerRoutes, startPages } from '@/platform/router'
import { onReachBottom } from '@/platform/page-events'

/**
 * Thirty rows of at least 100 px give some 3000 px to scroll. Calling harness.rows(n) changes the
 * ref, which redraws the list.
 */
const rows = ref(30)
const harness = { bottoms: 0, rows: (n: number) => (rows.value = n) }
;(window as unknown as { harness: typeof harness }).harness = harness

const List = defineComponent({
  setup() {
    // Counts on the same object that window exposes, so a test reads the current number from
    // harness.bottoms.
    onReachBottom(() => harness.bottoms++)
    return () =>
      h('div', { class: 'rows' }, Array.from({ length: rows.value }, (_, i) => h('div', { style: 'height: 100px; border-bottom: 1px solid #ddd' }, `row ${i + 1}`)))
  },
})

registerRoutes([{ path: 'pages/list/index', title: 'list', component: () => Promise.resolve(List) }])
createApp(PageStack).mount('#app')
void startPages('/pages/list/index', { useHistory: false })
