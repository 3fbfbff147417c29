/*
 * Draws one button per action in the order given and reports a tap by the action's kind. It
 * decides nothing itself: text, emphasis and disabled state all come from the caller.
 */
import { Button, View } from "velk/kit";
import type { FooterAction, FooterActionKind } from "../footerActions";
import styles from "./OrderFooter.module.css";

interface OrderFooterProps {
  actions: FooterAction[];
  onAction: (kind: FooterActionKind) => void;
}

/**
 * The kind doubles as the React key, so it must be unique within the list.
 */
export function OrderFooter({ actions, onAction }: OrderFooterProps) {
  return (
    <View className={styles.footer}>
      {actions.map((action) => (
        <Button
          key={action.kind}
          className={styles.button}
          type={action.primary ? "primary" : "default"}

          plain={!action.primary}
          disabled={action.disabled}
          onClick={() => onAction(action.kind)}
        >
          {action.text}
        </Button>
      ))}
    </View>
  );
}
