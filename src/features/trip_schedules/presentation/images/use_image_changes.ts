import { useQueryClient } from '@tanstack/react-query';

import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { pickImage, type ImageSource, type PickedImage } from '@/core/platform/image_picker';
import { invalidateTripImages, tripsRepositoryProvider, type TripImage } from '@/features/trips';
import { useMountedRef } from '@/shared/hooks/use_mounted_ref';
import { useServerAction } from '@/shared/hooks/use_server_action';
import { showSnackBar } from '@/shared/widgets/snack_bar';

import { moveItem } from './reorder';

type ImageChange =
  | { kind: 'reorder'; ids: number[] }
  | { kind: 'cover'; imageId: number }
  | { kind: 'delete'; imageId: number };

export interface ImageChanges {
  /** A change or an upload is under way, its reload included. */
  readonly busy: boolean;
  readonly uploading: boolean;
  /** Picks a picture, then uploads it. */
  upload(source: ImageSource): Promise<void>;
  reorder(list: readonly TripImage[], from: number, to: number): void;
  makeCover(image: TripImage): void;
  remove(image: TripImage): void;
}

const fail = (error: unknown) => showSnackBar({ message: mapExceptionToFailure(error).message, tone: 'error' });

/**
 * What the images page sends: each change goes to the server first, then the list reloads
 * (the reload outlives the page); the page stays busy until the reloaded list is there.
 */
export function useImageChanges(tripId: number): ImageChanges {
  const queryClient = useQueryClient();
  const mounted = useMountedRef();
  const reload = () => invalidateTripImages(queryClient, tripId);
  const change = useServerAction({
    mutationFn: async (op: ImageChange) => {
      const repository = tripsRepositoryProvider();
      try {
        if (op.kind === 'reorder') await repository.reorderImages(tripId, op.ids);
        else if (op.kind === 'cover') await repository.setCoverImage(tripId, op.imageId);
        else await repository.deleteImage(tripId, op.imageId);
      } catch (error) {
        // A refused order still reloads: the grid was dragged into a shape the server does not hold.
        if (op.kind === 'reorder') void reload();
        throw error;
      }
    },
    onSuccess: reload,
  });
  const uploadAction = useServerAction({
    mutationFn: (picked: PickedImage) => tripsRepositoryProvider().uploadImage(tripId, picked),
    onSuccess: reload,
  });

  const operate = (op: ImageChange) => change.run(op, { afterReload: true, onError: fail });

  return {
    busy: change.busy || uploadAction.busy,
    uploading: uploadAction.busy,
    async upload(source) {
      let picked;
      try {
        picked = await pickImage(source, { quality: 0.9 });
      } catch (error) {
        if (mounted.current) fail(error);
        return;
      }
      // The page closed while the picker was open: nothing is sent.
      if (!picked || !mounted.current) return;
      uploadAction.run(picked, { afterReload: true, onError: fail });
    },
    reorder(list, from, to) {
      if (from === to) return;
      operate({ kind: 'reorder', ids: moveItem(list, from, to).map((i) => i.id) });
    },
    makeCover: (image) => operate({ kind: 'cover', imageId: image.id }),
    remove: (image) => operate({ kind: 'delete', imageId: image.id }),
  };
}
