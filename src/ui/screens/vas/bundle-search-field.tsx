/*
 * Lets the user choose a data bundle by name from a dialog. BundleSearchField is a read-only form
 * field that looks up the chosen id in the offered bundles, and a tap pushes a dialog route
 * holding BundlePicker. The picked bundle travels back as the route's result and reaches the owner
 * through onChanged; the owner then passes the new id down again, as the field keeps no choice of
 * its own.
 */
import { ArrowDropDown } from '@mui/icons-material';
import { Autocomplete, InputAdornment, TextField, type PopperProps } from '@mui/material';
import { useState, type KeyboardEvent, type ReactNode } from 'react';
import type { DataBundle } from '../../../data';
import type { AppLocalizations } from '../../../gen_l10n/app-localizations';
import { navigatorKey } from '../../app-keys';
import { DialogRoute } from '../../navigation/route';
import { fieldHelperTextSx, fieldLabelSx, fieldOutlineSx } from '../../widgets/field-style';
import { useFormField } from '../../widgets/form';
import { fieldFontFamily, WidgetColors } from '../../widgets/widget-colors';

/**
 * Both sizes are upper limits in pixels; on a narrower screen the dialog takes the full width it
 * is given.
 */
const DIALOG_WIDTH = 500;
const DIALOG_MAX_HEIGHT = 600;

/**
 * A bundle without a name gives an empty text, because the autocomplete needs a string for its
 * label and its filter.
 */
const nameOf = (bundle: DataBundle) => bundle.name ?? '';

/** The list of the open search: drawn in the dialog itself, not floating over it. */
function InlineList({ children }: PopperProps) {
  // Only the children are used; the anchor and position a popper receives are dropped. The zero
  // minimum height lets this flex item shrink below its content, so a long list scrolls here and
  // doesn't push out of the dialog.
  return (
    <div role="presentation" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {children as ReactNode}
    </div>
  );
}

interface BundlePickerProps {
  t: AppLocalizations;
  bundles: readonly DataBundle[];
  /**
   * Null when nothing is chosen or the chosen bundle is not among those offered.
   */
  selected: DataBundle | null;
  /**
   * The picker only reports the choice; closing the dialog is up to the caller.
   */
  onPicked: (bundle: DataBundle) => void;
}

/** The search dialog: a "Search here" field over the bundles it narrows by their names. */
function BundlePicker({ t, bundles, selected, onPicked }: BundlePickerProps) {
  // The search starts empty, whatever bundle is chosen.
  const [query, setQuery] = useState('');
  // The autocomplete is held open for as long as the dialog lives, and InlineList takes the place
  // of its floating popper. The list box is limited to 600 - 100 = 500 pixels, which leaves room
  // for the search field above it.
  return (
    <div
      data-testid="bundle-search-dialog"
      style={{
        width: '100%',
        maxWidth: DIALOG_WIDTH,
        maxHeight: DIALOG_MAX_HEIGHT,
        margin: '0 auto',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: WidgetColors.white,
        borderRadius: 5,
        padding: 12,
        boxSizing: 'border-box',
      }}
    >
      <Autocomplete<DataBundle, false, true, false>
        open
        disablePortal
        disableClearable
        options={bundles as DataBundle[]}
        value={selected ?? undefined}
        getOptionLabel={nameOf}
        isOptionEqualToValue={(option, value) => option.id === value.id}
        inputValue={query}
        onInputChange={(_event, value, reason) => {
          // The autocomplete reports "reset" when it wants to write the selected bundle's name
          // into the input, as it does at the start. Taking that text would fill the search and
          // lose the empty start, so only the other changes are kept.
          if (reason !== 'reset') setQuery(value);
        }}
        onChange={(_event, bundle) => onPicked(bundle)}
        popupIcon={null}
        noOptionsText=""
        slots={{ popper: InlineList }}
        slotProps={{ paper: { elevation: 0 }, listbox: { style: { maxHeight: DIALOG_MAX_HEIGHT - 100 } } }}
        sx={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}
        renderInput={(params) => (
          <TextField
            {...params}
            autoFocus
            size="small"
            label={t.searchHere}
            sx={{
              ...fieldLabelSx(12),
              '& .MuiInputLabel-root.Mui-focused': { color: WidgetColors.greyText },
              '& .MuiOutlinedInput-root': fieldOutlineSx({
                fillColor: 'transparent',
                enabledBorderColor: WidgetColors.borderGrey,
                focusedBorderColor: WidgetColors.accentOrange,
              }),
            }}
          />
        )}
        renderOption={({ key, ...props }, bundle) => (
          <li
            key={key}
            {...props}
            style={{
              fontFamily: fieldFontFamily,
              fontSize: 14,
              color: bundle.id === selected?.id ? WidgetColors.accentOrange : WidgetColors.darkText,
            }}
          >
            {nameOf(bundle)}
          </li>
        )}
      />
    </div>
  );
}

export interface BundleSearchFieldProps {
  t: AppLocalizations;
  /** The bundles of the chosen network and category. */
  bundles: readonly DataBundle[];
  /** The chosen bundle's id; the field shows it only while `bundles` offers it. */
  productId: string | null;
  /**
   * Called only for a picked bundle, not when the dialog is dismissed.
   */
  onChanged: (bundle: DataBundle) => void;
}

/**
 * "Data Bundle": an orange-outlined field showing the chosen bundle; a tap opens a
 * dialog to search the bundles by name. It refuses the form while nothing is shown.
 */
export function BundleSearchField({ t, bundles, productId, onChanged }: BundleSearchFieldProps) {
  // Null means no error. It is written by validate and reset, so the message appears when the form
  // is checked and not while the user is still choosing.
  const [errorText, setErrorText] = useState<string | null>(null);
  // True from the opening of the dialog until its route ends, to tell assistive technology that
  // the field is expanded.
  const [searching, setSearching] = useState(false);
  // An id that the current bundles don't contain counts as no choice. If the network changes and
  // "b1" is no longer offered, the field becomes empty and the form is refused, even though
  // productId still holds "b1".
  const selected = productId === null ? null : (bundles.find((bundle) => bundle.id === productId) ?? null);
  // Joins the surrounding form, which calls these functions when it checks, saves or resets its
  // fields.
  useFormField({
    validate: () => {
      const failed = selected === null;
      setErrorText(failed ? t.pleaseSelectDataBundle : null);
      return !failed;
    },
    // Nothing is left to save, as onChanged has already handed over the choice when it was made.
    save: () => {},
    reset: () => setErrorText(null),
  });

  const openSearch = () => {
    const navigator = navigatorKey.currentState;
    // Without a mounted navigator there is nowhere to show the dialog, so the tap does nothing.
    if (navigator === null) return;
    // The bundles and the selection are those of the render in which the field was tapped; the
    // open dialog keeps showing them.
    const route = new DialogRoute<DataBundle>({
      barrierDismissible: true,
      semanticLabel: t.dataBundle,
      // The builder may refer to route because it runs only after the constant is set. Removing
      // this very route, with the bundle as its result, closes the right dialog even if another
      // route lies on top.
      builder: () => <BundlePicker t={t} bundles={bundles} selected={selected} onPicked={(bundle) => navigator.removeRoute(route, bundle)} />,
    });
    setSearching(true);
    // The promise ends with the dialog, whether by a pick or by a dismissal.
    void navigator.push(route).then((bundle) => {
      setSearching(false);
      // Undefined means that the dialog was dismissed, and the earlier choice then stays.
      if (bundle !== undefined) onChanged(bundle);
    });
  };

  return (
    <TextField
      fullWidth
      size="small"
      label={t.dataBundle}
      value={selected === null ? '' : nameOf(selected)}
      onClick={openSearch}
      error={errorText !== null}
      helperText={errorText ?? undefined}
      slotProps={{
        htmlInput: {
          readOnly: true,
          role: 'combobox',
          'aria-haspopup': 'dialog',
          'aria-expanded': searching,
          // The input is read-only, so Enter and the space bar are free to open the dialog for
          // keyboard users, who have no tap.
          onKeyDown: (event: KeyboardEvent) => {
            if (event.key === 'Enter' || event.key === ' ') openSearch();
          },
        },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <ArrowDropDown sx={{ color: WidgetColors.greyText }} />
            </InputAdornment>
          ),
          sx: { cursor: 'pointer', '& input': { cursor: 'pointer', textOverflow: 'ellipsis' } },
        },
        formHelperText: { role: errorText ? 'alert' : undefined },
      }}
      sx={{
        ...fieldLabelSx(12),
        '& .MuiInputLabel-root.Mui-focused, & .MuiInputLabel-root.Mui-error': { color: WidgetColors.greyText },
        '& .MuiOutlinedInput-root': {
          ...fieldOutlineSx({ fillColor: 'transparent', enabledBorderColor: WidgetColors.accentOrange, focusedBorderColor: WidgetColors.accentOrange }),
          '&.Mui-error fieldset, &.Mui-error.Mui-focused fieldset': { borderColor: WidgetColors.errorRed },
        },
        '& .MuiOutlinedInput-input': { padding: '12px' },
        '& .MuiFormHelperText-root': fieldHelperTextSx,
        '& .MuiFormHelperText-root.Mui-error': { color: WidgetColors.errorText },
      }}
    />
  );
}
