import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList } from '@shopify/flash-list';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { AppColors } from '@/core/theme/colors';
import type { TripImage } from '@/features/trips';
import { AppNetworkImage } from '@/shared/widgets/app_network_image';

import { twoColumnGrid, type CellRect } from './reorder';

const GAP = 12;
const GRID_PAD = 16;
const LIFTED = 160;
const COVER_GREEN = AppColors.green;

export interface ImageGridProps {
  images: readonly TripImage[];
  canEdit: boolean;
  blocked: boolean;
  onTap: (image: TripImage) => void;
  onDrop: (from: number, to: number) => void;
}

/** The pictures two by two: a tap opens a picture's actions, a long press lifts it to drag it elsewhere. */
export function ImageGrid({ images, canEdit, blocked, onTap, onDrop }: ImageGridProps) {
  const [width, setWidth] = useState(0);
  // Whether the first of each row lies at the right, as drawn: it follows the layout direction.
  const [firstAtRight, setFirstAtRight] = useState<boolean | null>(null);
  const [dragging, setDragging] = useState<number | null>(null);
  const [hover, setHover] = useState<number | null>(null);
  const scrollY = useSharedValue(0);
  const floatX = useSharedValue(0);
  const floatY = useSharedValue(0);
  // The lifted copy floats over the list, so it follows the list's scroll out of the points.
  const floating = useAnimatedStyle(() => ({
    transform: [
      { translateX: GRID_PAD + floatX.value - LIFTED / 2 },
      { translateY: GRID_PAD + floatY.value - scrollY.value - LIFTED / 2 },
    ],
  }));
  const size = width > 0 ? (width - 2 * GRID_PAD - GAP) / 2 : 0;
  const rows = useMemo(() => pairs(images), [images]);
  const grid = twoColumnGrid({ size, gap: GAP, firstColumnX: firstAtRight ? size + GAP : 0, count: images.length });

  const target = (from: number, x: number, y: number) => {
    const i = grid.cellAt(x, y);
    return i === null || i === from ? null : i;
  };

  const cell = (image: TripImage, i: number) => (
    <GridCell
      key={image.id}
      image={image}
      size={size}
      rect={grid.rectOf(i)}
      editable={canEdit}
      blocked={blocked}
      hovered={hover === i}
      lifted={dragging === i}
      onColumnX={(x) => {
        if (firstAtRight === null) setFirstAtRight(i % 2 === 0 ? x > 0 : x === 0);
      }}
      onTap={() => onTap(image)}
      onLift={(x, y) => {
        floatX.value = x;
        floatY.value = y;
        setDragging(i);
      }}
      onMove={(x, y) => {
        floatX.value = x;
        floatY.value = y;
        setHover(target(i, x, y));
      }}
      onDrop={(x, y) => {
        const to = target(i, x, y);
        if (to !== null) onDrop(i, to);
      }}
      onSettle={() => {
        setDragging(null);
        setHover(null);
      }}
    />
  );

  return (
    <View style={styles.fill} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="images-grid">
      {size > 0 ? (
        <FlashList
          data={rows}
          // Rows keep their place; the cells in them are keyed by image.
          keyExtractor={(_row, index) => String(index)}
          renderItem={({ item, index }) => (
            <View style={styles.gridRow}>{item.map((image, c) => cell(image, index * 2 + c))}</View>
          )}
          extraData={[dragging, hover, blocked, firstAtRight]}
          ItemSeparatorComponent={RowGap}
          contentContainerStyle={{ padding: GRID_PAD, paddingBottom: canEdit ? 96 : 16 }}
          onScroll={(e) => {
            scrollY.value = e.nativeEvent.contentOffset.y;
          }}
          scrollEventThrottle={16}
        />
      ) : null}
      {dragging !== null && images[dragging] ? (
        <View style={styles.floatLayer} pointerEvents="none">
          <Animated.View style={[styles.floating, floating]} testID="image-lifted">
            <Tile image={images[dragging]} editable={false} />
          </Animated.View>
        </View>
      ) : null}
    </View>
  );
}

function pairs<T>(list: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += 2) rows.push(list.slice(i, i + 2));
  return rows;
}

function RowGap() {
  return <View style={styles.rowGap} />;
}

interface GridCellProps {
  image: TripImage;
  size: number;
  /** The cell's place in the grid's own coordinates. */
  rect: CellRect;
  editable: boolean;
  blocked: boolean;
  hovered: boolean;
  lifted: boolean;
  /** Where the cell was drawn across its row. */
  onColumnX: (x: number) => void;
  onTap: () => void;
  /** Points in the grid's own coordinates. */
  onLift: (x: number, y: number) => void;
  onMove: (x: number, y: number) => void;
  onDrop: (x: number, y: number) => void;
  onSettle: () => void;
}

type CellHandlers = Pick<GridCellProps, 'onTap' | 'onLift' | 'onMove' | 'onDrop' | 'onSettle' | 'rect'>;

/** One square of the grid: a tap for its actions, a long press to lift it, a drop target. */
function GridCell(props: GridCellProps) {
  const { image, size, editable, blocked } = props;
  // The gesture stays the same object through the drag; it reads the latest handlers.
  const handlers = useRef<CellHandlers>(props);
  useEffect(() => {
    handlers.current = props;
  });
  // The handlers are read when a gesture event arrives, never while drawing.
  /* eslint-disable react-hooks/refs */
  const gesture = useMemo(() => {
    const at = (e: { x: number; y: number }) => {
      const r = handlers.current.rect;
      return [r.x + e.x, r.y + e.y] as const;
    };
    const tap = Gesture.Tap()
      .runOnJS(true)
      .enabled(!blocked)
      .onEnd((_e, success) => {
        if (success) handlers.current.onTap();
      });
    const drag = Gesture.Pan()
      .runOnJS(true)
      .enabled(!blocked)
      .activateAfterLongPress(500)
      .onStart((e) => handlers.current.onLift(...at(e)))
      .onUpdate((e) => handlers.current.onMove(...at(e)))
      .onEnd((e) => handlers.current.onDrop(...at(e)))
      .onFinalize(() => handlers.current.onSettle());
    return Gesture.Exclusive(drag, tap);
  }, [blocked]);
  /* eslint-enable react-hooks/refs */

  const tile = (
    <View
      onLayout={(e) => props.onColumnX(e.nativeEvent.layout.x)}
      style={[
        styles.cell,
        { width: size, height: size },
        image.isCover && styles.cover,
        props.hovered && styles.hover,
        props.lifted && styles.leftBehind,
      ]}
      testID={`image-${image.id}`}
      accessibilityLabel={image.isCover ? 'صورة الغلاف' : undefined}
    >
      <Tile image={image} editable={editable} />
    </View>
  );
  if (!editable) return tile;
  return <GestureDetector gesture={gesture}>{tile}</GestureDetector>;
}

function Tile({ image, editable }: { image: TripImage; editable: boolean }) {
  return (
    <>
      {/* Takes no pointer: a browser would start its own drag of the picture and cancel ours. */}
      <View style={styles.fill} pointerEvents="none">
        <AppNetworkImage url={image.imageUrl} width="100%" height="100%" fit="cover" />
      </View>
      {image.isCover ? (
        <View style={styles.star}>
          <MaterialIcons name="star" size={14} color={AppColors.white} />
        </View>
      ) : null}
      {editable ? (
        <View style={styles.handle}>
          <MaterialIcons name="drag-indicator" size={22} color={AppColors.white} />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gridRow: { flexDirection: 'row', gap: GAP },
  rowGap: { height: GAP },
  cell: { borderRadius: 16, overflow: 'hidden', backgroundColor: AppColors.line },
  cover: { borderWidth: 2, borderColor: COVER_GREEN },
  hover: { borderWidth: 2, borderColor: AppColors.orange },
  leftBehind: { opacity: 0.3 },
  // Laid out left to right so the copy moves by the finger's own offsets.
  floatLayer: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, direction: 'ltr' },
  floating: { width: LIFTED, height: LIFTED, borderRadius: 16, overflow: 'hidden', opacity: 0.9 },
  star: {
    position: 'absolute',
    top: 8,
    end: 8,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: COVER_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  handle: {
    position: 'absolute',
    bottom: 8,
    start: 8,
    textShadowColor: 'rgba(0,0,0,0.5)',
    shadowColor: '#000',
    shadowOpacity: 0.4,
    shadowRadius: 4,
  },
});
