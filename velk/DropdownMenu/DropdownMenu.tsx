/*
 * Draws a list of choices with a mask beside it, under the control of its parent. The parent holds
 * both the open state and the active key; a tap calls `onChange` or `onClose`, and the drawing
 * follows once new props arrive. The single piece of local state records that the menu has been
 * shown, and together with `visible` it picks the show or hidden class.
 */
import { useEffect, useState, type ReactNode } from "react";
import clsx from "clsx";
import { View } from "../basic/View/View";
import "./DropdownMenu.css";

export interface DropdownMenuItem {
  key: string | number;
  title: ReactNode;
}

export interface DropdownMenuProps {
  menus: DropdownMenuItem[];
  activeKey?: string | number;
  onChange?: (menu: DropdownMenuItem) => void;
  visible?: boolean;
  /** True makes mask taps do nothing; false or absent lets a mask tap call `onClose`. */
  closeOnClickMask?: boolean;
  onClose?: () => void;
  className?: string;
}

export function DropdownMenu({
  menus,
  activeKey,
  onChange,
  visible,
  closeOnClickMask,
  onClose,
  className,
}: DropdownMenuProps) {
  // Until the first show there is nothing to fade out, so no "hidden" class on mount.
  const [shownOnce, setShownOnce] = useState(false);
  // Runs after the commit, so the first opening takes two renders: one with neither class, then
  // one with the show class. The flag is not reset, so a later close gives the hidden class.
  useEffect(() => {
    if (visible) setShownOnce(true);
  }, [visible]);

  return (
    <View
      className={clsx(
        className,
        "velk-dropdownMenu-container",
        shownOnce && (visible ? "velk-dropdownMenu-show" : "velk-dropdownMenu-hidden"),
      )}
    >
      <View className="velk-dropdownMenu-content">
        {menus.map((menu) => {
          // Strict comparison: an `activeKey` of "1" does not match a menu key of 1.
          const active = menu.key === activeKey;
          return (
            <View
              key={menu.key}
              className={active ? "velk-dropdownMenu-active" : "velk-dropdownMenu-default"}
              onClick={() => {
                if (!active) onChange?.(menu);
              }}
            >
              {menu.title}
            </View>
          );
        })}
      </View>
      <View
        className="velk-dropdownMenu-mask"
        onClick={() => {
          if (!closeOnClickMask) onClose?.();
        }}
      />
    </View>
  );
}
