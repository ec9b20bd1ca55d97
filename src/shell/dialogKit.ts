// The kit's dialog with its styles, loaded on first use.
import 'vant/es/dialog/style';

export { closeDialog, showConfirmDialog, showDialog } from 'vant';
