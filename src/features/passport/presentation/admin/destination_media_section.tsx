import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
import { AppFormSectionHeader } from '@/shared/widgets/app_form_section_header';

import { MediaUploadTile } from './media_upload_tile';
import type { DestinationMedia, DestinationMediaState } from './use_destination_media';

// The stamp is drawn whole; the photo fills its square.
const MEDIA_TILES: readonly { media: DestinationMedia; label: string; fit: 'cover' | 'contain' }[] = [
  { media: 'photo', label: 'صورة الوجهة', fit: 'cover' },
  { media: 'stamp', label: 'ختم جواز السفر', fit: 'contain' },
];

export interface DestinationMediaSectionProps {
  media: DestinationMediaState;
  /** Uploads need a stored destination: before it is saved, a note says so. */
  editing: boolean;
}

/** The form's pictures: a tile each for the photo and the stamp, once the destination is stored. */
export function DestinationMediaSection({ media, editing }: DestinationMediaSectionProps) {
  return (
    <>
      <View style={styles.sectionGap} />
      <AppFormSectionHeader icon="image" title="الوسائط" />
      {editing ? (
        <View style={styles.tiles}>
          {MEDIA_TILES.map(({ media: which, label, fit }) => (
            <MediaUploadTile
              key={which}
              label={label}
              url={which === 'stamp' ? media.urls.stampImageUrl : media.urls.imageUrl}
              busy={media.busy[which]}
              fit={fit}
              onPress={() => void media.pickAndUpload(which)}
              testID={`destination-${which}-tile`}
            />
          ))}
        </View>
      ) : (
        <AppText variant="bodyMedium" style={styles.note}>
          احفظ الوجهة أولاً لتتمكن من رفع الصور
        </AppText>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  sectionGap: { height: 6 },
  tiles: { gap: 12 },
  note: { color: AppColors.muted, fontSize: 13, textAlign: 'right' },
});
