// The kit's dialog with its styles, loaded on first use.
import 'vant/es/dialog/style';
import './leaveDialog.css';

export { closeDialog, showConfirmDialog, showDialog } from 'vant';
