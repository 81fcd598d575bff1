/*
 * Draws the trip day as a vertical path of stages. The input goes to liveTimelineStages, which
 * decides the stages and their states; the code here only turns each state into colours, sizes and
 * text. Each stage becomes a row of label, track and time, and the rows' connector pieces meet to
 * form one continuous line. Nothing is stored, so new props redraw the whole path.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/theme/app_text';
import { AppColors } from '@/core/theme/colors';
import { formatTime } from '@/shared/utils/arabic_date';

import {
  liveTimelineStages,
  type LiveTimelineInput,
  type StageState,
  type TimelineStage,
} from '../live_timeline_stages';

/**
 * The Record type makes the compiler ask for a colour when a new state is added. The upcoming
 * colour equals that of an unfinished connector, so those badges blend into the line.
 */
const STAGE_COLOR: Record<StageState, string> = {
  done: AppColors.green,
  current: AppColors.orange,
  upcoming: AppColors.line,
  missed: AppColors.muted,
};

const MISSED_BEFORE_DEPARTURE = 'لم يتم قبل الانطلاق';

/** The six-stage path of the trip day. */
export function LiveTimeline(props: LiveTimelineInput) {
  // Position is passed to each row so that the line can stop at both ends of the list.
  const stages = liveTimelineStages(props);
  return (
    <View testID="live-timeline">
      {stages.map((stage, index) => (
        <StageRow key={stage.key} stage={stage} isFirst={index === 0} isLast={index === stages.length - 1} />
      ))}
    </View>
  );
}

/**
 * The time column is rendered even when empty, which keeps the tracks aligned. A recorded moment
 * wins over the state; the missed text appears only when there is no moment.
 */
function StageRow({ stage, isFirst, isLast }: { stage: TimelineStage; isFirst: boolean; isLast: boolean }) {
  // Both connector pieces take this row's own state. Between a done stage and the current one, the
  // part under the done badge is green and the part above the current badge is still grey.
  const line = stage.state === 'done' ? AppColors.green : AppColors.line;
  const current = stage.state === 'current';
  const dark = stage.state === 'done' || current;
  return (
    <View style={styles.row} testID={`timeline-stage-${stage.key}`}>
      <AppText
        style={[styles.label, { color: dark ? AppColors.ink : AppColors.muted, fontWeight: current ? '900' : '600' }]}
      >
        {stage.label}
      </AppText>
      <View style={styles.track}>
        <View style={[styles.connectorAbove, { backgroundColor: isFirst ? 'transparent' : line }]} />
        <StageBadge stage={stage} />
        <View style={[styles.connectorBelow, { backgroundColor: isLast ? 'transparent' : line }]} />
      </View>
      <View style={styles.time}>
        {stage.moment ? (
          <AppText style={styles.moment}>{formatTime(stage.moment)}</AppText>
        ) : stage.state === 'missed' ? (
          <AppText style={styles.missed}>{MISSED_BEFORE_DEPARTURE}</AppText>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Done and current badges are filled with a white icon; upcoming and missed ones are outlined in
 * their colour. The state is part of the testID, so a test can tell it without reading styles.
 */
function StageBadge({ stage }: { stage: TimelineStage }) {
  const color = STAGE_COLOR[stage.state];
  const current = stage.state === 'current';
  const filled = stage.state === 'done' || current;
  // Half the size as radius keeps both sizes round: 32 gives 16 and 28 gives 14.
  const size = current ? 32 : 28;
  return (
    <View
      testID={`timeline-badge-${stage.key}-${stage.state}`}
      style={[
        styles.badge,
        { width: size, height: size, borderRadius: size / 2 },
        filled ? { backgroundColor: color } : { backgroundColor: AppColors.cream, borderWidth: 2, borderColor: color },
      ]}
    >
      <MaterialIcons name={stage.icon} size={current ? 17 : 14} color={filled ? AppColors.white : color} />
    </View>
  );
}

/**
 * Stretched rows let the lower connector grow to the row's end, where the next row's upper piece
 * begins. In a row of the minimum 56, the 6 above and a 28 badge leave 22 below. The ends are made
 * transparent, not removed, so the first badge keeps its offset.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', minHeight: 56 },
  label: { flex: 1, fontSize: 14, paddingTop: 10, textAlign: 'left' },
  track: { width: 40, alignItems: 'center' },
  connectorAbove: { width: 2, height: 6 },
  connectorBelow: { width: 2, flex: 1, minHeight: 12 },
  badge: { alignItems: 'center', justifyContent: 'center' },
  time: { width: 76, paddingTop: 12, alignItems: 'flex-end' },
  moment: { fontSize: 12, color: AppColors.muted },
  missed: { fontSize: 10, color: AppColors.muted, textAlign: 'right' },
});
