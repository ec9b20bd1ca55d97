// Vant's image preview with its styles, loaded with the first certificate picture looked at.
import 'vant/es/image-preview/style';
import { showImagePreview } from 'vant/es/image-preview';

export const showCertificate = (url: string): void => void showImagePreview({ images: [url], className: 'certify-preview', showIndex: false });
