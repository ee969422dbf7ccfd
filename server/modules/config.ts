/*
 * Serves the shop configuration from a copy of sampleConfig that init makes afresh.
 */
import { ok, type ServerModule } from '../core'
import { sampleConfig } from '../data/config'

const mod: ServerModule = {
  init(state) {
    state.config = structuredClone(sampleConfig)
  },
  routes: {
    'config/get': ({ state }) => ok(state.config),
  },
}
export default mod
