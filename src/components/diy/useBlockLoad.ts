import { watch } from 'vue'

/**
 * Runs a block's load when the block is first drawn and again whenever its data changes in substance (its
 * serialised text differs), not merely in identity. `isCurrent` turns false as soon as a later load starts,
 * so the reply of an older load never overwrites what a newer one shows.
 */
export function useBlockLoad(data: () => unknown, load: (isCurrent: () => boolean) => Promise<void> | void): void {
  let generation = 0
  watch(
    () => JSON.stringify(data() ?? null),
    () => {
      const mine = ++generation
      void load(() => mine === generation)
    },
    { immediate: true },
  )
}
