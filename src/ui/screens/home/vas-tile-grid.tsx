import {
  closestCenter,
  DndContext,
  DragOverlay,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type DragEndEvent,
  type DragStartEvent,
} from '@dnd-kit/core';
import { rectSortingStrategy, SortableContext, sortableKeyboardCoordinates, useSortable } from '@dnd-kit/sortable';
import { useState } from 'react';
import type { VasItem } from '../../../data';
import { VasItemWidget } from './vas-item-widget';

// dnd-kit treats a falsy id as "none", and tile 0 (airtime) is a real tile.
const dragId = (tile: VasItem) => `tile-${tile.id}`;

export interface VasTileGridProps {
  tiles: readonly VasItem[];
  onTap: (item: VasItem) => void;
  /** A dragged tile was dropped elsewhere: its old and its new index. */
  onReorder: (oldIndex: number, newIndex: number) => void;
}

/**
 * The home tiles, three to a row, reordered by dragging: a long press on a phone, a
 * short drag with a mouse. The grid is as tall as its rows; the page scrolls it.
 */
export function VasTileGrid({ tiles, onTap, onReorder }: VasTileGridProps) {
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { distance: 8 } }),
    // A finger that rests starts a drag; one that moves scrolls the page.
    useSensor(TouchSensor, { activationConstraint: { delay: 250, tolerance: 5 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const [dragged, setDragged] = useState<VasItem | null>(null);

  const onDragStart = ({ active }: DragStartEvent) => {
    setDragged(tiles.find((tile) => dragId(tile) === active.id) ?? null);
  };
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    setDragged(null);
    if (over === null || active.id === over.id) return;
    const oldIndex = tiles.findIndex((tile) => dragId(tile) === active.id);
    const newIndex = tiles.findIndex((tile) => dragId(tile) === over.id);
    if (oldIndex >= 0 && newIndex >= 0) onReorder(oldIndex, newIndex);
  };

  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      onDragStart={onDragStart}
      onDragEnd={onDragEnd}
      onDragCancel={() => setDragged(null)}
    >
      <SortableContext items={tiles.map(dragId)} strategy={rectSortingStrategy}>
        <div
          data-testid="vas-grid"
          style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', columnGap: 32, rowGap: 8, padding: '0 28px' }}
        >
          {tiles.map((tile) => (
            <SortableTile key={tile.id} tile={tile} onTap={onTap} />
          ))}
        </div>
      </SortableContext>
      <DragOverlay>{dragged === null ? null : <VasItemWidget item={dragged} />}</DragOverlay>
    </DndContext>
  );
}

function SortableTile({ tile, onTap }: { tile: VasItem; onTap: (item: VasItem) => void }) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id: dragId(tile) });
  return (
    <div
      ref={setNodeRef}
      {...attributes}
      // The card inside is the tile's button; the sortable wrapper only carries the drag.
      role="group"
      aria-label={tile.name}
      {...listeners}
      style={{
        aspectRatio: '8 / 13',
        // Moved, not scaled: the tiles are all of one size.
        transform: transform === null ? undefined : `translate3d(${transform.x}px, ${transform.y}px, 0)`,
        transition,
        // The copy under the finger stands in for the tile while it is dragged.
        visibility: isDragging ? 'hidden' : 'visible',
        touchAction: 'manipulation',
      }}
    >
      <VasItemWidget item={tile} onTap={onTap} />
    </div>
  );
}
