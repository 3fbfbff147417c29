import {
  cloneElement,
  isValidElement,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from "react";
import { View } from "../basic/View/View";
import { PickerView, type PickerViewProps } from "../PickerView/PickerView";
import { PickerViewColumn, type PickerOption } from "../PickerViewColumn/PickerViewColumn";
import { Popup } from "../Popup/Popup";

type Column = readonly PickerOption[];

export interface PickerProps {
  /** One wheel's options, or one list per wheel. */
  dataSource: Column | readonly Column[];
  /** An index for one wheel, a list of indices for several. */
  value?: number | readonly number[];
  title?: ReactNode;
  okText?: ReactNode;
  cancelText?: ReactNode;
  labelKey?: string;
  closable?: boolean;
  destroyOnClose?: boolean;
  pickerViewProps?: Partial<PickerViewProps>;
  onChange?: (value: number | number[]) => void;
  onConfirm?: (value: number | number[]) => void;
  onCancel?: () => void;
  onClose?: () => void;
  children?: ReactNode;
}

export function isMultiColumn(dataSource: PickerProps["dataSource"]): dataSource is readonly Column[] {
  return dataSource.length > 0 && dataSource.every((column) => Array.isArray(column));
}

function toIndices(value: PickerProps["value"], columns: number): number[] {
  const list = Array.isArray(value) ? value : [value ?? 0];
  return Array.from({ length: columns }, (_, i) => list[i] ?? 0);
}

type Trigger = ReactElement<{ onClick?: (...args: unknown[]) => void }>;

export function Picker({
  dataSource,
  value = 0,
  title,
  okText,
  cancelText,
  labelKey = "label",
  closable,
  destroyOnClose,
  pickerViewProps,
  onChange,
  onConfirm,
  onCancel,
  onClose,
  children,
}: PickerProps) {
  const multi = isMultiColumn(dataSource);
  const columns: readonly Column[] = multi ? dataSource : [dataSource as Column];
  const [open, setOpen] = useState(false);
  const [pending, setShownPending] = useState(() => toIndices(value, columns.length));
  // Wheels whose options shrink together each report 0 before a redraw; each builds on the last.
  const pendingRef = useRef(pending);
  const setPending = (next: number[]) => {
    pendingRef.current = next;
    setShownPending(next);
  };
  const answer = (indices: number[]) => (multi ? indices : indices[0]);

  // A page that corrects the wheels while they turn (a range kept in order) moves them by `value`.
  const valueKey = JSON.stringify(toIndices(value, columns.length));
  useEffect(() => {
    if (open) setPending(JSON.parse(valueKey) as number[]);
    // Only a new value moves the wheels, not the opening itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [valueKey]);

  // Each opening starts from the page's value, not from a choice left unconfirmed last time.
  const show = () => {
    setPending(toIndices(value, columns.length));
    setOpen(true);
  };

  const pick = (column: number, index: number) => {
    const next = pendingRef.current.map((current, i) => (i === column ? index : current));
    setPending(next);
    onChange?.(answer(next));
  };

  const trigger = isValidElement(children) ? (
    cloneElement(children as Trigger, {
      onClick: (...args: unknown[]) => {
        (children as Trigger).props.onClick?.(...args);
        show();
      },
    })
  ) : (
    <View onClick={show}>{children}</View>
  );

  return (
    <>
      {trigger}
      <Popup
        open={open}
        position="bottom"
        destroyOnClose={destroyOnClose}
        onClose={() => {
          setOpen(false);
          onClose?.();
        }}
      >
        <PickerView
          title={title}
          okText={okText}
          cancelText={cancelText}
          closable={closable}
          {...pickerViewProps}
          onOK={() => {
            setOpen(false);
            onConfirm?.(answer(pendingRef.current));
          }}
          onCancel={() => {
            setOpen(false);
            onCancel?.();
          }}
          onClose={() => {
            setOpen(false);
            onClose?.();
          }}
        >
          {columns.map((options, column) => (
            <PickerViewColumn
              key={column}
              options={options}
              optionsKey={labelKey}
              value={pending[column]}
              onChange={(index) => pick(column, index)}
            />
          ))}
        </PickerView>
      </Popup>
    </>
  );
}
