/** The category picker of All Exercises, in label order; the placeholder means no category. */
import { type PickerItem } from '../ui/picker.types';

export const categoryItems: readonly PickerItem<number | null>[] = [
  { label: 'All categories', value: null },
  { label: 'Educational tutorials', value: 101 },
  { label: 'Extensor tendon injuries', value: 104 },
  { label: 'Finger exercises', value: 106 },
  { label: 'Flexor tendon injuries', value: 102 },
  { label: 'Management of swelling', value: 108 },
  { label: 'Neck and shoulder exercises', value: 109 },
  { label: 'Nerves', value: 103 },
  { label: 'Taping', value: 110 },
  { label: 'Thumb exercises', value: 107 },
  { label: 'Wrist exercises', value: 105 },
];
