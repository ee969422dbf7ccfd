import { computed } from 'vue'
import { onLoad } from '@/platform'
import { useConfigStore } from '@/store/config'
import { useLoadState } from '@/components/common/loadState'

/**
 * The configuration a tab page needs for its tab bar. On a first start whose `config/get` fails there is
 * no tab bar to leave by: the page shows the failure with "重新加载" in place of its content, which asks
 * for the configuration again and runs the page's own `reload`. With a configuration held (an earlier
 * run's stored copy included) the page draws as usual.
 */
export function useConfigBoot(reload: () => void) {
  const config = useConfigStore()
  const held = () => Object.keys(config.config).length > 0
  const boot = useLoadState(() => config.ensureConfig(), { initial: 'ready' })
  const failed = computed(() => boot.status.value === 'failed' && !held())

  onLoad(() => {
    if (!held()) void boot.run()
  })

  function retry() {
    void boot.run()
    reload()
  }

  return { failed, message: boot.message, retry }
}
