/*
 * Two drop-down fields built on MUI's select `TextField`, with one shared look and one shared hook
 * that opens and closes the list. Both are controlled: the shown choice comes from `value`, and a
 * pick is only reported through `onChanged`, so the caller has to pass the new value back in. The
 * first field carries integers as option strings; the second carries positions in `items`, which
 * lets its values be objects, and it also registers with the enclosing form to show a validation
 * message.
 */
import { MenuItem, TextField } from '@mui/material';
import { dequal } from 'dequal';
import { useState, type SyntheticEvent } from 'react';
import { useBackHandler } from '../navigation/hooks';
import { DropDownItem, DropDownItem2 } from '../../mixins/drop-down-item';
import { useFormField } from './form';
import { fieldHelperTextSx, fieldLabelSx, fieldOutlineSx } from './field-style';
import { fieldFontFamily, WidgetColors } from './widget-colors';

export { DropDownItem, DropDownItem2 };

interface FieldLook {
  fillColor: string;
  focusedBorderColor: string;
  enabledBorderColor: string;
  fullWidth: boolean;
}

/**
 * The label stays grey in focus and on error, so only the border and the helper text turn red. The
 * error border is also spelled out for the focused state, so that it holds while the user is in
 * the field. A disabled field loses its box and keeps just a bottom line.
 */
function fieldStyle({ fillColor, focusedBorderColor, enabledBorderColor }: FieldLook) {
  return {
    ...fieldLabelSx(12),
    '& .MuiInputLabel-root.Mui-focused, & .MuiInputLabel-root.Mui-error': { color: WidgetColors.greyText },
    '& .MuiOutlinedInput-root': {
      ...fieldOutlineSx({ fillColor, enabledBorderColor, focusedBorderColor }),
      '&.Mui-error fieldset, &.Mui-error.Mui-focused fieldset': { borderColor: WidgetColors.errorRed },
      '&.Mui-disabled fieldset': {
        border: 'none',
        borderBottom: `1px solid ${WidgetColors.borderGrey}`,
        borderRadius: '4px 4px 0 0',
      },
    },
    // The chosen item stays on one line, cut with an ellipsis.
    '& .MuiSelect-select': {
      padding: '12px',
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
    },
    '& .MuiFormHelperText-root': fieldHelperTextSx,
    '& .MuiFormHelperText-root.Mui-error': { color: WidgetColors.errorText },
  } as const;
}

// In the open list each item shows its whole text.
const menuItemStyle = { whiteSpace: 'normal', wordBreak: 'break-word', fontFamily: fieldFontFamily, fontSize: 14 } as const;

/**
 * Whether the field's list is open. While it is, the back button closes the list
 * instead of leaving the page (and losing the form).
 */
function useOpenList() {
  const [open, setOpen] = useState(false);
  // The open list lies inside the page's landmark, as the field does.
  const [container, setContainer] = useState<HTMLElement | null>(null);
  // Returning true lets the back press go on to the page; false means it was used up by closing
  // the list.
  useBackHandler(() => {
    if (!open) return true;
    setOpen(false);
    return false;
  });
  // The keys are those of MUI's Select, because both fields pass this object whole as
  // `slotProps.select`. Since `open` is controlled, the list moves only through these two
  // callbacks and the back handler.
  return {
    open,
    // The landmark is looked up at opening, when the field is certain to be in the document. Both
    // updates land in one render, so the list mounts in the right place from the start; without a
    // `main` around the field, MUI falls back to the document body.
    onOpen: (event: SyntheticEvent) => {
      setContainer(event.currentTarget instanceof Element ? event.currentTarget.closest('main') : null);
      setOpen(true);
    },
    onClose: () => setOpen(false),
    MenuProps: { container },
  };
}

export interface CustomDropDownInputProps {
  labelText?: string;
  /**
   * Values must differ from one another, since they serve as React keys and as option values.
   */
  items: readonly DropDownItem[];
  value?: number | null;
  fillColor?: string;
  onChanged?: (value: number) => void;
}

/** The drop-down field over integer values. */
export function CustomDropDownInput({ labelText, items, value, fillColor = 'transparent', onChanged }: CustomDropDownInputProps) {
  // Tested against null and undefined rather than for truthiness, so 0 stays a real choice, '0'. A
  // value that no item has, such as 7 among items 1 and 2, is shown as an empty field.
  const selected = value === null || value === undefined ? '' : String(value);
  const list = useOpenList();
  return (
    <TextField
      select
      size="small"
      fullWidth
      label={labelText}
      slotProps={{ select: list }}
      value={items.some((item) => String(item.value) === selected) ? selected : ''}
      onChange={(event) => onChanged?.(Number(event.target.value))}
      sx={fieldStyle({
        fillColor,
        focusedBorderColor: WidgetColors.borderGrey,
        enabledBorderColor: WidgetColors.borderGrey,
        fullWidth: true,
      })}
    >
      {items.map((item) => (
        <MenuItem key={item.value} value={String(item.value)} sx={menuItemStyle}>
          {item.text}
        </MenuItem>
      ))}
    </TextField>
  );
}

export interface CustomDropDownInput2Props<T> {
  labelText?: string;
  items: readonly DropDownItem2<T>[];
  /**
   * Matched by deep equality, so a freshly built object with equal content still finds its item.
   */
  value?: T | null;
  fillColor?: string;
  onChanged?: (value: T) => void;
  focusedBorderColor?: string;
  enabledBorderColor?: string;
  /** Runs when the enclosing form validates. */
  validator?: (value: T | null) => string | null | undefined;
}

/** The drop-down field over values of any type, stretched to the full width. */
export function CustomDropDownInput2<T>({
  labelText,
  items,
  value,
  fillColor = 'transparent',
  onChanged,
  focusedBorderColor = WidgetColors.borderGrey,
  enabledBorderColor = WidgetColors.borderGrey,
  validator,
}: CustomDropDownInput2Props<T>) {
  const [errorText, setErrorText] = useState<string | null>(null);
  // With items holding {id: 1} and {id: 2}, a new {id: 2} gives index 1 and option '1'. Among
  // equal items the first one wins.
  const index = value === null || value === undefined ? -1 : items.findIndex((item) => dequal(item.value, value));
  // The validator judges what the user sees: a value missing from `items` shows as empty and
  // counts as null here.
  const current = index >= 0 ? items[index].value : null;

  useFormField({
    validate: () => {
      const message = validator?.(current);
      // Null and undefined both mean the value passed. An empty message still fails: the field
      // turns red without any text.
      const failed = message !== null && message !== undefined;
      setErrorText(failed ? message : null);
      return !failed;
    },
    // Nothing to save, as each pick has already gone out through `onChanged`.
    save: () => {},
    // Clears the message only; the value belongs to the caller.
    reset: () => setErrorText(null),
  });

  const list = useOpenList();

  return (
    <TextField
      select
      size="small"
      fullWidth
      label={labelText}
      slotProps={{ select: list }}
      value={index >= 0 ? String(index) : ''}
      onChange={(event) => {
        // The option string is a position, so '2' hands on `items[2].value` itself, not a text
        // form of it. If no item stands there, nothing is reported.
        const item = items[Number(event.target.value)];
        if (item) onChanged?.(item.value);
      }}
      error={errorText !== null}
      helperText={errorText ?? undefined}
      sx={fieldStyle({ fillColor, focusedBorderColor, enabledBorderColor, fullWidth: true })}
    >
      {items.map((item, i) => (
        <MenuItem key={i} value={String(i)} sx={menuItemStyle}>
          {item.text}
        </MenuItem>
      ))}
    </TextField>
  );
}
