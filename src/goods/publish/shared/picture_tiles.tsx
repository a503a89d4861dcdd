// The picture tiles of the goods edit page: a wrap of pictures the seller reorders by a long
// press and drag, each with a delete badge, and an add tile after them.
import {
  closestCenter,
  DndContext,
  PointerSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import { rectSortingStrategy, SortableContext, useSortable } from '@dnd-kit/sortable';
import { assetImage, TapArea } from '../../../ui_kit/basics/layout';
import { screenWidth } from '../../../ui_kit/basics/metrics';
import { Palette } from '../../../ui_kit/basics/palette';
import { commonText } from '../../../ui_kit/basics/texts';
import { roundedNetworkImage } from '../../../ui_kit/images/network_image';
import '../goods_publish.css';

/** A press this long picks a tile up; a shorter one is a tap. */
export const DRAG_PRESS_MS = 400;
/**
 * How far the finger may stray during the press before the pick-up is given up, so that a swipe
 * starting on a tile does not become a drag.
 */
const DRAG_TOLERANCE_PX = 6;
/**
 * The part of the screen's width the three tiles of a row cannot use. A screen 375 wide leaves
 * 277, about 92.3 for each tile.
 */
const CARD_INSETS = 98;
const TILE_RADIUS = 12;

export const tileWidth = () => (screenWidth() - CARD_INSETS) / 3;

interface TilesProps {
  testId: string;
  pictures: readonly string[];
  /** Height over width of a tile. */
  aspect: number;
  /**
   * Governs both dragging and the delete badge; opening a picture works either way.
   */
  editable: boolean;
  /**
   * Independent of `editable`: the add tile shows whenever this is set.
   */
  showAdd: boolean;
  onOpen: (index: number) => void;
  onRemove: (index: number) => void;
  /**
   * Both positions refer to `pictures` as passed in. The tiles keep no order of their own, so the
   * owner must reorder its list and pass it back.
   */
  onMove: (from: number, to: number) => void;
  onAdd: () => void;
}

/**
 * Made from the position and not the URL, so the same picture twice still has two distinct ids. An
 * id therefore names a place: after a move, p0 is whichever picture now comes first.
 */
const idOf = (i: number) => `p${i}`;

/**
 * The sortable shell around a picture: it follows the drag by shifting x and y alone, leaving the
 * size as it is, and is raised and slightly faded while held. When not editable the sorting is
 * switched off and no remove handler is passed on, which leaves the badge out.
 */
function Tile(props: { id: string; url: string; index: number; height: number } & TilesProps) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id: props.id,
    disabled: !props.editable,
  });
  const width = tileWidth();
  return (
    <div
      ref={setNodeRef}
      {...attributes}
      {...listeners}
      data-testid={`${props.testId}-tile`}
      style={{
        position: 'relative',
        width,
        height: props.height,
        transform: transform ? `translate3d(${transform.x}px, ${transform.y}px, 0)` : undefined,
        transition,
        zIndex: isDragging ? 2 : undefined,
        opacity: isDragging ? 0.85 : 1,
        touchAction: 'manipulation',
      }}
    >
      <TileFace
        testId={props.testId}
        url={props.url}
        width={width}
        height={props.height}
        onOpen={() => props.onOpen(props.index)}
        onRemove={props.editable ? () => props.onRemove(props.index) : undefined}
      />
    </div>
  );
}

/** One picture with its delete badge (left out without `onRemove`). */
export function TileFace(props: {
  testId: string;
  url: string;
  width: number;
  height: number;
  onOpen: () => void;
  onRemove?: () => void;
}) {
  // The badge lies beside the picture's tap area and not inside it, so a tap on delete does not
  // also open the picture.
  return (
    <div style={{ position: 'relative', width: props.width, height: props.height }}>
      <TapArea label="图片" onTap={props.onOpen} style={{ width: props.width, height: props.height }}>
        {roundedNetworkImage(TILE_RADIUS, props.url, { width: props.width, height: props.height })}
      </TapArea>
      {props.onRemove && (
        <TapArea testId={`${props.testId}-remove`} label="删除" onTap={props.onRemove} className="goods-picture-remove">
          {assetImage('images/qz_seller_qrcode_close.webp', { width: 16, height: 16 })}
        </TapArea>
      )}
    </div>
  );
}

/**
 * Not part of the sortable ids, so it can be neither dragged nor used as a drop target. Without a
 * width it matches the picture tiles.
 */
export function AddPictureTile(props: { testId: string; height: number; width?: number; onTap: () => void }) {
  return (
    <TapArea
      testId={props.testId}
      onTap={props.onTap}
      style={{
        width: props.width ?? tileWidth(),
        height: props.height,
        borderRadius: TILE_RADIUS,
        background: Palette.pageBackground,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
      }}
    >
      {assetImage('images/qz_goods_publish_add_picture.webp', { width: 24, height: 24 })}
      {commonText('上传图片', 12, { color: Palette.secondaryText })}
    </TapArea>
  );
}

export function PictureTiles(props: TilesProps) {
  // Both sensors wait for the same long press, so mouse and touch behave alike and a short tap
  // still reaches the picture and its badge.
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { delay: DRAG_PRESS_MS, tolerance: DRAG_TOLERANCE_PX } }),
    useSensor(TouchSensor, { activationConstraint: { delay: DRAG_PRESS_MS, tolerance: DRAG_TOLERANCE_PX } }),
  );
  const ids = props.pictures.map((_, i) => idOf(i));
  // An aspect of 1 gives square tiles; 4/3 on a screen 375 wide gives a height of about 123.
  const height = tileWidth() * props.aspect;
  const onDragEnd = (e: DragEndEvent) => {
    // A drop outside the tiles or back on the same one reports no move.
    if (!e.over || e.active.id === e.over.id) return;
    // Turns the ids back into positions: p0 dropped on p2 calls `onMove(0, 2)`.
    props.onMove(ids.indexOf(String(e.active.id)), ids.indexOf(String(e.over.id)));
  };
  // Stands after the sensor hooks because React needs the same hooks in each render, also when the
  // list goes from empty to filled.
  if (props.pictures.length === 0 && !props.showAdd) return null;
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
      <SortableContext items={ids} strategy={rectSortingStrategy}>
        <div data-testid={props.testId} className="goods-picture-tiles">
          {props.pictures.map((url, i) => (
            <Tile key={ids[i]} id={ids[i]!} url={url} index={i} height={height} {...props} />
          ))}
          {props.showAdd && <AddPictureTile testId={`${props.testId}-add`} height={height} onTap={props.onAdd} />}
        </div>
      </SortableContext>
    </DndContext>
  );
}
