// Vant's image preview with its styles: the photo viewer, loaded on first use.
import 'vant/es/image-preview/style';

export { showImagePreview } from 'vant';
