export { pushImageCropScreen } from './presentation/crop_request';
export { ImageCropRoute } from './presentation/image_crop_screen';
