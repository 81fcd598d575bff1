export { IMAGE_CROP_PATH, pushImageCropScreen, type ImageCropRequest } from './presentation/crop_request';
export { ImageCropRoute } from './presentation/image_crop_screen';
