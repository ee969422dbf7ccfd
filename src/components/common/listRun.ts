import { Fragment, defineComponent, h, ref, type PropType, type VNodeChild } from 'vue'
import type { ListRun } from './listRuns'
import type { RunWatcher } from './runWatcher'
import { useNearRun } from './nearRun'

/**
 * A run of rows of a long list. A full run far from the screen keeps its place as an empty box of its
 * height: a list of hundreds of rows holds only the few runs near the screen. It draws again only when its
 * rows or its nearness change, not when the list around it does.
 */
export default defineComponent({
  name: 'MzCommonListRun',
  props: {
    run: { type: Object as PropType<ListRun<any>>, required: true },
    draw: { type: Function as PropType<(row: any, index: number) => VNodeChild>, required: true },
    rowKey: { type: Function as PropType<(row: any, index: number) => PropertyKey>, required: true },
    watcher: { type: Object as PropType<RunWatcher>, default: undefined },
  },
  setup(props) {
    const el = ref<HTMLElement>()
    const { near, height } = useNearRun(el, () => props.run.full, () => props.watcher)
    return () => {
      const { run } = props
      const drawn = near.value || !run.full
      return h(
        'div',
        { ref: el, class: 'mz-list-run', style: drawn ? undefined : { height: height.value + 'px' } },
        drawn ? run.rows.map((row, i) => h(Fragment, { key: props.rowKey(row, run.start + i) }, [props.draw(row, run.start + i)])) : [],
      )
    }
  },
})
