/*
 * Passes the request id from the query to the crop page, which receives no other input here.
 */
import { useLocalSearchParams } from 'expo-router';

import { singleParam } from '@/core/routing/route_params';
import { ImageCropRoute } from '@/features/image_crop';

export default function ImageCropPage() {
  const { request } = useLocalSearchParams<{ request?: string | string[] }>();
  return <ImageCropRoute requestId={singleParam(request)} />;
}
