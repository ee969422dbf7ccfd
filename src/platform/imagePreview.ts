// The picture viewer with its style, in one lazy chunk of its own.
import 'vant/es/image-preview/style'
export { showImagePreview } from 'vant/es/image-preview'
