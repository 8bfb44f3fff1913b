import type { ReactNode } from 'react';
import { CustomDropdown, type DropdownItem } from '@/common/widgets/custom-dropdown';
import styles from './outlined-dropdown.module.css';

export interface OutlinedDropdownProps {
  /** The field's name, set over the box's top edge; none draws no caption. Already translated. */
  caption?: string;
  /** What the button shows: the caller's current choice, read afresh at every build. */
  shown: string;
  /** Screen-reader name of the button; the caption and the choice by default. */
  label?: string;
  items: DropdownItem<number>[];
  onChange: (value: number, index: number) => void;
  disableFirstItem?: boolean;
  height?: number;
}

/** Entries whose value is their position, each text shown as it is. */
export function textEntries(texts: readonly string[]): DropdownItem<number>[] {
  return texts.map((text, index) => ({ value: index, child: <span dir="auto">{text}</span> }));
}

/** An outlined box around a dropdown that always shows the owner's current choice. */
export function OutlinedDropdown({ caption, shown, label, items, onChange, disableFirstItem = false, height = 45 }: OutlinedDropdownProps): ReactNode {
  return (
    <div className={styles.box} data-captioned={caption ? true : undefined}>
      {caption && (
        <span className={styles.caption} aria-hidden="true">
          {caption}
        </span>
      )}
      <CustomDropdown<number>
        label={label ?? `${caption ? `${caption}: ` : ''}${shown}`}
        child={<span dir="auto">{shown}</span>}
        items={items}
        showSelected={false}
        disableFirstItem={disableFirstItem}
        dropdownStyle={{ elevation: 3, borderRadius: 5 }}
        dropdownButtonStyle={{ height }}
        onChange={onChange}
      />
    </div>
  );
}
