/*
 * Shows a trip's pictures and lets those who may edit change them. The query supplies the list,
 * the grid and the add button open overlays, and the overlays' choices go to useImageChanges,
 * which sends them and reloads the list. The order on screen is the query's own: a drop is sent as
 * a request and shows only once the reloaded list arrives. While a change or a fetch is running,
 * the grid's gestures and the add button are held back.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { mapExceptionToFailure } from '@/core/errors/map_exception_to_failure';
import { AppColors } from '@/core/theme/colors';
import { invalidateTripImages, tripImagesProvider } from '@/features/trips';
import { useShownError } from '@/shared/hooks/use_shown_error';
import { AppEmptyState } from '@/shared/widgets/app_empty_state';
import { AppErrorWidget } from '@/shared/widgets/app_error_widget';
import { AppIconButton } from '@/shared/widgets/app_icon_button';
import { AppPageScaffold } from '@/shared/widgets/app_page_scaffold';
import { LoadingIndicator } from '@/shared/widgets/loading_indicator';

import { ImageGrid } from './image_grid';
import { ImageOverlays, type ImagesOverlay } from './image_overlays';
import { useImageChanges } from './use_image_changes';

export interface ImagesScreenProps {
  tripId: number;
  /**
   * False hides the add button and leaves the grid's cells without gestures, so no overlay can be
   * opened.
   */
  canEdit: boolean;
}

/** The trip's pictures in the server's order: add, reorder by dragging, choose the cover, delete. */
export function ImagesScreen({ tripId, canEdit }: ImagesScreenProps) {
  const queryClient = useQueryClient();
  const images = useQuery(tripImagesProvider(tripId));
  const imagesError = useShownError(images);
  const [overlay, setOverlay] = useState<ImagesOverlay | null>(null);
  const changes = useImageChanges(tripId);
  // An operation's reload still to come: a second change would start from a stale list.
  const blocked = changes.busy || images.isFetching;

  let body: ReactNode;
  // Checked before the data, so an error reported here replaces even a list that is already
  // loaded.
  if (imagesError !== null) {
    body = (
      <AppErrorWidget
        message={mapExceptionToFailure(imagesError).message}
        onRetry={() => void invalidateTripImages(queryClient, tripId)}
      />
    );
  } else if (images.data === undefined) {
    // Undefined means no list has arrived yet; an empty array is a loaded answer and gets its own
    // message below.
    body = <LoadingIndicator />;
  } else if (images.data.length === 0) {
    body = (
      <AppEmptyState
        icon="photo-library"
        title="لم تتم إضافة صور لهذه الرحلة"
        message="الصور تجذب العملاء أكثر من أي وصف نصي."
      />
    );
  } else {
    // The grid reports a drop as two indexes into this same list. With ids 7, 8, 9, dropping the
    // first on the third gives from 0 and to 2, and the order sent is 8, 9, 7.
    body = (
      <ImageGrid
        images={images.data}
        canEdit={canEdit}
        blocked={blocked}
        onTap={(image) => setOverlay({ kind: 'actions', image })}
        onDrop={(from, to) => changes.reorder(images.data ?? [], from, to)}
      />
    );
  }

  // The grid's gesture detectors work only beneath a gesture handler root, so it wraps the whole
  // page.
  return (
    <GestureHandlerRootView style={styles.page}>
      <AppPageScaffold title="صور الرحلة">
        {body}
        {canEdit && !changes.uploading ? (
          <AppIconButton
            icon="add-a-photo"
            label="إضافة صورة"
            iconSize={26}
            color={AppColors.white}
            disabled={blocked}
            onPress={() => setOverlay({ kind: 'upload' })}
            style={styles.fab}
            disabledStyle={styles.fabBlocked}
            testID="images-add"
          />
        ) : null}
      </AppPageScaffold>
      <ImageOverlays
        overlay={overlay}
        onShow={setOverlay}
        onClose={() => setOverlay(null)}
        onUpload={(source) => void changes.upload(source)}
        onMakeCover={changes.makeCover}
        onDelete={changes.remove}
      />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fab: {
    position: 'absolute',
    end: 20,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.orange,
    elevation: 4,
  },
  fabBlocked: { opacity: 0.5 },
});
