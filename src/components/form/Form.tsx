import { Children, cloneElement, isValidElement, ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Gives every element among `children` the one `disabled` flag, replacing its own. */
function withDisabled(children: ReactNode, disabled: boolean | undefined): ReactNode {
  return Children.map(children, (child) =>
    isValidElement(child)
      ? cloneElement(child as ReactElement<{ disabled?: boolean }>, { disabled })
      : child,
  );
}

export interface FormProps {
  isDisabled?: boolean;
  children?: ReactNode;
}

/** A column of form items that one flag disables together. */
export function Form({ isDisabled, children }: FormProps) {
  return <View>{withDisabled(children, isDisabled)}</View>;
}

export interface FormItemProps {
  disabled?: boolean;
  children?: ReactNode;
}

/** One row of a form, 12 above and below, handing its flag to its controls. */
export function FormItem({ disabled, children }: FormItemProps) {
  return <View style={styles.item}>{withDisabled(children, disabled)}</View>;
}

const styles = StyleSheet.create({
  item: { marginVertical: 12 },
});
