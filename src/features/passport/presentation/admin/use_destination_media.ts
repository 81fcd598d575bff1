/*
 * Holds the two picture urls of a destination and runs the uploads that change them. A tap goes
 * through the source sheet, the picker and then the upload action of that one tile; the reply
 * updates that tile's url and the lists are reloaded. Since a picked file has to be released on
 * each path, the hook does so itself when it drops the pick, and the upload action does so once it
 * has run.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { releasePickedImage, type PickedImage } from '@/core/platform/image_picker';
import { useMountedRef } from '@/shared/hooks/use_mounted_ref';
import { useServerAction, type ServerAction, type ServerActionOptions } from '@/shared/hooks/use_server_action';
import { showSnackBar } from '@/shared/widgets/snack_bar';

import type { PassportDestinationAdmin } from '../../data/destinations_record';

import { invalidatePassportDestinationLists, passportDestinationsRepositoryProvider } from './destination_cells';
import { showImageSourceSheet } from './image_source_sheet';
import { pickDestinationImage, pickFailureText } from './pick_destination_image';

export type DestinationMedia = 'photo' | 'stamp';

type UploadVars = { target: number; picked: PickedImage };

export interface DestinationMediaState {
  /** The pictures as stored now: an update sends them back, since it replaces them. */
  urls: { imageUrl: string | null; stampImageUrl: string | null };
  /**
   * Render state for the spinners, one flag per tile.
   */
  busy: Record<DestinationMedia, boolean>;
  /** Read synchronously, so a save pressed in the same frame as a pick is seen. */
  isBusy(): boolean;
  /** Asks for a source, picks and uploads; nothing before the destination is stored. */
  pickAndUpload(media: DestinationMedia): Promise<void>;
}

function uploadAction(
  media: DestinationMedia,
  reloadLists: () => Promise<void>,
): ServerActionOptions<PassportDestinationAdmin, UploadVars> {
  return {
    mutationFn: async ({ target, picked }) => {
      try {
        const repository = passportDestinationsRepositoryProvider();
        // The await has to stay inside the try. Returning the bare promise would run the finally
        // block at once and release the file while it is still being uploaded.
        return await (media === 'stamp'
          ? repository.uploadStamp(target, picked)
          : repository.uploadImage(target, picked));
      } finally {
        releasePickedImage(picked);
      }
    },
    onSuccess: reloadLists,
  };
}

/** The photo and the stamp of the destination held by the form, each uploaded on its own. */
export function useDestinationMedia(
  id: number | null,
  destination: PassportDestinationAdmin | null,
): DestinationMediaState {
  const queryClient = useQueryClient();
  const mounted = useMountedRef();
  // Starts from the given destination and then follows the upload replies; a later change of the
  // prop is not picked up.
  const [photoUrl, setPhotoUrl] = useState<string | null>(destination?.imageUrl ?? null);
  const [stampUrl, setStampUrl] = useState<string | null>(destination?.stampImageUrl ?? null);
  const reloadLists = () => invalidatePassportDestinationLists(queryClient);
  // One action per tile: the other tile may still be uploading.
  const uploads: Record<DestinationMedia, ServerAction<PassportDestinationAdmin, UploadVars>> = {
    photo: useServerAction(uploadAction('photo', reloadLists)),
    stamp: useServerAction(uploadAction('stamp', reloadLists)),
  };

  // The waits for the sheet and the picker leave time for the screen to close or for another pick
  // to start, so conditions are tested again after them.
  async function pickAndUpload(media: DestinationMedia): Promise<void> {
    const upload = uploads[media];
    // Checks this tile's upload only, so the other picture can be uploaded at the same time.
    if (id === null || upload.isBusy()) return;
    const source = await showImageSourceSheet();
    // Undefined means the sheet was closed without a choice, which is no error and shows nothing.
    if (source === undefined || !mounted.current) return;
    let picked: PickedImage | null;
    try {
      picked = await pickDestinationImage(source);
    } catch (e) {
      if (mounted.current) showSnackBar({ message: pickFailureText(e, source), tone: 'error' });
      return;
    }
    if (picked === null) return;
    // The action is not busy while the sheet or the picker is open, so another pick for this tile
    // may have begun uploading meanwhile. The file is released here because the upload that would
    // do it never starts.
    if (!mounted.current || upload.isBusy()) {
      releasePickedImage(picked);
      return;
    }
    upload.run(
      { target: id, picked },
      {
        // The reply is a whole destination, but just the uploaded picture is taken from it. A
        // photo's reply may still carry the old stamp, and copying both could undo a stamp that
        // finished in between.
        onSuccess: (changed) => {
          if (media === 'stamp') setStampUrl(changed.stampImageUrl);
          else setPhotoUrl(changed.imageUrl);
        },
        onError: (e) => showSnackBar({ message: mapExceptionToFailure(e).message, tone: 'error' }),
      },
    );
  }

  return {
    urls: { imageUrl: photoUrl, stampImageUrl: stampUrl },
    busy: { photo: uploads.photo.busy, stamp: uploads.stamp.busy },
    // Asks the actions themselves instead of the rendered flags above, which change with the next
    // render.
    isBusy: () => uploads.photo.isBusy() || uploads.stamp.isBusy(),
    pickAndUpload,
  };
}
