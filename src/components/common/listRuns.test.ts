/*
 * Checks that a long list is cut into stable runs and that the list component draws no more than
 * it must. The cutting tests compare runs by identity. The component tests swap the browser's
 * IntersectionObserver for a fake whose callback is kept in `fire`, so the test decides when a run
 * is near or far. `mountList` stubs the global before it mounts, and the set of watched boxes is
 * shared by the tests, so it is emptied after each one.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createListRuns } from './listRuns'
import ListRuns from './listRuns.vue'

type Entry = Partial<IntersectionObserverEntry> & { target: Element }
/**
 * Holds the callback of the observer constructed last; an earlier observer can no longer be fired
 * through it.
 */
let fire: (entries: Entry[]) => void = () => undefined
const watched = new Set<Element>()

class FakeObserver {
  constructor(cb: (entries: Entry[]) => void) {
    fire = cb
  }
  observe(el: Element) {
    watched.add(el)
  }
  unobserve(el: Element) {
    watched.delete(el)
  }
  disconnect() {
    watched.clear()
  }
}

afterEach(() => {
  vi.unstubAllGlobals()
  watched.clear()
})

const rowsOf = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => ({ id: from + i }))

describe('cutting a list into runs', () => {
  it('hands back the runs whose rows are unchanged, and new ones where a row changed or came', () => {
    const cut = createListRuns<{ id: number }>(3)
    const rows = rowsOf(0, 7)
    const first = cut(rows)
    expect(first.map((r) => [r.start, r.rows.length, r.full])).toEqual([
      [0, 3, true],
      [3, 3, true],
      [6, 1, false],
    ])
    const more = [...rows, ...rowsOf(7, 9)]
    const second = cut(more)
    expect(second[0]).toBe(first[0])
    expect(second[1]).toBe(first[1])
    // The last run grew from one row to three (ids 6, 7 and 8), so its length differs from the
    // previous cut and a new object is made, now full.
    expect(second[2]).not.toBe(first[2])
    expect(second[2]).toMatchObject({ start: 6, full: true })

    const replaced = [...more]
    // Index 4 lies in the run that starts at 3. Rows are compared by identity, so one new object
    // renews that run and leaves run 0 alone.
    replaced[4] = { id: 99 }
    const third = cut(replaced)
    expect(third[0]).toBe(second[0])
    expect(third[1]).not.toBe(second[1])
    expect(cut([])).toEqual([])
  })
})

describe('a long list drawn by runs', () => {
  function mountList(rows: { id: number }[]) {
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    // `drawn` records renders of the row component, `asked` calls of the row slot. They differ
    // when a run asks for its rows again but unchanged props let Vue skip the row's own render.
    const drawn: number[] = []
    const asked: number[] = []
    const Row = defineComponent({
      props: { id: { type: Number, required: true } },
      setup: (p) => () => {
        drawn.push(p.id)
        return h('div', { class: 'row' }, String(p.id))
      },
    })
    const w = mount(ListRuns<{ id: number }>, {
      props: { rows, size: 10, rowKey: (r: { id: number }) => r.id },
      slots: {
        row: ({ row }: { row: { id: number } }) => {
          asked.push(row.id)
          return h(Row, { id: row.id })
        },
      },
      attachTo: document.body,
    })
    return { w, drawn, asked }
  }
  const runs = (w: ReturnType<typeof mountList>['w']) => w.findAll('.mz-list-run')
  const report = (el: Element, near: boolean, height: number) =>
    fire([{ target: el, isIntersecting: near, boundingClientRect: { height } as DOMRectReadOnly, rootBounds: { height: 667 } as DOMRectReadOnly }])

  it('sets a full run far from the screen aside as a box of its height, and draws it again when it comes near', async () => {
    const { w } = mountList(rowsOf(0, 25))
    // The box ref is filled while mounting and the watch that registers it runs after that, so
    // `watched` is complete only once the pending flushes have run.
    await nextTick()
    await nextTick()
    expect(runs(w)).toHaveLength(3)
    // The last run is still filling: it is never set aside.
    expect(watched.size).toBe(2)
    const [run0] = runs(w)
    report(run0.element, false, 2300)
    await nextTick()
    expect(run0.findAll('.row')).toHaveLength(0)
    expect(run0.attributes('style')).toContain('height: 2300px')
    // The first run's ten rows are gone; ten of the second run and five of the last remain.
    expect(w.findAll('.row')).toHaveLength(15)
    report(run0.element, true, 2300)
    await nextTick()
    expect(run0.findAll('.row').map((r) => r.text())).toEqual(rowsOf(0, 10).map((r) => String(r.id)))
    expect(run0.attributes('style')).toBeUndefined()
    w.unmount()
  })

  it('a new page of rows draws its own run only', async () => {
    const rows = rowsOf(0, 25)
    const { w, drawn, asked } = mountList(rows)
    await nextTick()
    drawn.length = 0
    asked.length = 0
    await w.setProps({ rows: [...rows, ...rowsOf(25, 35)] })
    await nextTick()
    // Rows of the runs that did not change are not even asked for again.
    expect(asked.length).toBeGreaterThan(0)
    // The last run goes from rows 20 to 24 to rows 20 to 29, so its old rows are asked for along
    // with the new ones. They keep their keys and props, which is why only 25 to 34 are rendered.
    expect(asked.every((id) => id >= 20)).toBe(true)
    expect(drawn).toEqual(rowsOf(25, 35).map((r) => r.id))
    expect(w.findAll('.row')).toHaveLength(35)
    w.unmount()
  })
})
