// The upload road in one chunk: screens import this lazily, for the widget and the services alike.
export { default as FileUploaderV2 } from './FileUploaderV2.vue';
export { createUploader, type Uploader, type UploadError, type UploaderSettings } from './uploader';
export { FileManageSvc } from '@/services/file-manage';
export { $uploadV2 } from '@/services/file-manage/uploadV2';
