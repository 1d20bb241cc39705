import { useCascaderAreaData as cascaderAreaData } from '@vant/area-data';
import { useMemo, useState } from 'react';
import { openBottomSheet } from '../../common/overlays';
import { PickerFrame, PickerWheel } from '../../common/forms';
import { positionsOf, regionAt, regionColumns, turnWheel, type RegionNode, type RegionPositions } from './regionWheels';

export interface PickedRegion {
  province: string;
  city: string;
  county: string;
}

let areaTree: RegionNode[] | null = null;
/** Built once, on the first opening: the data only ships in the address editor's chunk. */
const regionTree = () => (areaTree ??= cascaderAreaData());

const options = (names: string[]) => names.map((text, i) => ({ value: i, text }));

export function RegionPickerBody({ tree, initial, onConfirm, onCancel }: { tree: RegionNode[]; initial: RegionPositions; onConfirm: (r: PickedRegion) => void; onCancel: () => void }) {
  const [positions, setPositions] = useState(initial);
  const [provinces, cities, districts] = useMemo(() => regionColumns(tree, positions), [tree, positions]);
  const turn = (wheel: 0 | 1 | 2) => (to: number) => setPositions((p) => turnWheel(p, wheel, to));
  return (
    <PickerFrame onCancel={onCancel} onConfirm={() => onConfirm(regionAt(tree, positions))}>
      <PickerWheel label="省" options={options(provinces)} value={positions[0]} onChange={turn(0)} />
      {/* A new key when the wheel to the left turns: the wheel is refilled from its first place. */}
      <PickerWheel key={`c${positions[0]}`} label="市" options={options(cities)} value={positions[1]} onChange={turn(1)} />
      <PickerWheel key={`d${positions[0]}-${positions[1]}`} label="区" options={options(districts)} value={positions[2]} onChange={turn(2)} />
    </PickerFrame>
  );
}

/** The province–city–district wheels, opened on the held region; undefined when closed without a choice. */
export function pickRegion(held: Partial<PickedRegion>): Promise<PickedRegion | undefined> {
  const tree = regionTree();
  const initial = positionsOf(tree, held.province, held.city, held.county);
  return openBottomSheet<PickedRegion>((close) => <RegionPickerBody tree={tree} initial={initial} onConfirm={close} onCancel={() => close()} />);
}
