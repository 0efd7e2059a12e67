import { useT } from '@/core/i18n';
import type { TownDay } from '@/core/town-clock';
import { DayStrip } from '@/ui/kit/DayStrip';

/** Short weekday names from Monday, as the catalogue keys them. */
export const WEEKDAY_SHORT = ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс'] as const;

export type DateStripProps = {
  days: readonly TownDay[];
  chosen?: string;
  onPick: (ymd: string) => void;
};

/** The next days to pick from, weekends in red. */
export function DateStrip({ days, chosen, onPick }: DateStripProps) {
  const t = useT();
  const shown = days.map((day) => {
    const short = t(WEEKDAY_SHORT[day.weekday]);
    return {
      key: day.ymd,
      short,
      day: day.day,
      label: `${short} ${day.day}`,
      weekend: day.weekday >= 5,
    };
  });
  return (
    <DayStrip
      look="scroll"
      days={shown}
      chosen={chosen}
      onPick={onPick}
      label={t('Выбрать дату')}
      testID="date-strip"
      dayTestID="date-strip"
    />
  );
}
