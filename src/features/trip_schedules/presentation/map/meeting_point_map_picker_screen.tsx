/*
 * Lets the user choose a point on a map and hands it to the page that is waiting for it. A tap or
 * a marker drag sets the chosen position, which drives the marker, the coordinates text and
 * whether confirming is possible. Confirming completes the result under resultId and then goes
 * back; leaving any other way yields no position.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppPressable } from '@/core/theme/app_pressable';
import { InteractiveMap, type InteractiveMapHandle, type MapPosition } from '@/core/platform/map_view';
import { goBackOr } from '@/core/routing/go_back_or';
import { completePageResult } from '@/core/routing/page_results';
import { usePageResultOnLeave } from '@/core/routing/use_page_result_on_leave';
import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
import { LtrValue } from '@/core/theme/ltr_value';
import { AppActionButton } from '@/shared/widgets/app_action_button';
import { AppPageScaffold } from '@/shared/widgets/app_page_scaffold';

import { coordinatesText, normalizePosition } from '../schedule_display';

/**
 * Where the map opens when no starting position is given, at the wider CITY_ZOOM; a given position
 * opens closer, at POINT_ZOOM.
 */
export const AMMAN_CENTER: MapPosition = { latitude: 31.9539, longitude: 35.9106 };
export const POINT_ZOOM = 15;
export const CITY_ZOOM = 11;

/**
 * Each position that enters the state passes through here, whether it came from the caller, a tap
 * or a drag, so the confirmed value is already normalized.
 */
const norm = (p: MapPosition) => normalizePosition(p.latitude, p.longitude);

export interface MeetingPointMapPickerScreenProps {
  initial: MapPosition | null;
  resultId: string | null;
}

/** A full-page map to choose the meeting point; closes with the confirmed position. */
export function MeetingPointMapPickerScreen({ initial, resultId }: MeetingPointMapPickerScreenProps) {
  // Worked out on every draw, but the state below takes it only on the first, so a later change of
  // initial does not move the marker.
  const start = initial ? norm(initial) : null;
  const [chosen, setChosen] = useState<MapPosition | null>(start);
  const map = useRef<InteractiveMapHandle | null>(null);
  // A ref rather than state, since the map becoming ready changes nothing that is drawn. Until
  // then a tap still sets the marker but does not recentre the map.
  const ready = useRef(false);
  const insets = useSafeAreaInsets();
  usePageResultOnLeave(resultId);

  // Used for taps, which recentre the map on the new point; a marker drag sets the position
  // without moving the map.
  const setPoint = (position: MapPosition) => {
    const p = norm(position);
    setChosen(p);
    if (ready.current) map.current?.centerOn(p);
  };

  const confirm = () => {
    // Clearing sets the position back to null, so a cleared point cannot be confirmed as a result.
    if (!chosen) return;
    // Completed before going back, so the chosen position is delivered before leaving the page can
    // settle the same result without one.
    completePageResult(resultId, chosen);
    goBackOr('/');
  };

  return (
    <AppPageScaffold
      title="اختيار نقطة التجمع"
      actions={
        chosen ? (
          <AppPressable
            accessibilityRole="button"
            onPress={() => setChosen(null)}
            style={styles.clear}
            testID="map-clear"
          >
            <AppText variant="labelLarge" style={{ color: AppColors.orange }}>
              مسح
            </AppText>
          </AppPressable>
        ) : null
      }
    >
      <InteractiveMap
        ref={map}
        style={styles.map}
        testID="map-picker-map"
        initialCenter={start ?? AMMAN_CENTER}
        initialZoom={start ? POINT_ZOOM : CITY_ZOOM}
        marker={chosen}
        onPress={setPoint}
        onMarkerDragEnd={(p) => setChosen(norm(p))}
        onReady={() => {
          ready.current = true;
        }}
      />
      <View style={[styles.panel, { paddingBottom: 16 + insets.bottom }]} testID="map-confirm-panel">
        <View style={styles.row}>
          <MaterialIcons
            name={chosen ? 'place' : 'touch-app'}
            size={24}
            color={chosen ? AppColors.orange : AppColors.muted}
          />
          <View style={styles.texts}>
            <AppText variant="titleSmall" style={styles.bold}>
              {chosen ? 'تم اختيار الموقع' : 'انقر على الخريطة لتحديد نقطة التجمع'}
            </AppText>
            {chosen ? (
              <LtrValue
                text={coordinatesText(chosen.latitude, chosen.longitude)}
                variant="bodySmall"
                testID="map-coordinates"
              />
            ) : null}
          </View>
        </View>
        <AppActionButton label="تأكيد الموقع" icon="check" onPress={chosen ? confirm : null} testID="map-confirm" />
      </View>
    </AppPageScaffold>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
  clear: { paddingHorizontal: 12, paddingVertical: 8 },
  panel: { padding: 16, gap: 12, backgroundColor: AppColors.cream },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 2 },
  bold: { fontWeight: '700' },
});
