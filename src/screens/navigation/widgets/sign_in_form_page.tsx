import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Form, type FormKey } from './form';
import { RadialGradientPage } from './radial_gradient_page';

export interface SignInFormPageProps {
  formKey: FormKey;
  spacing: number;
  formWidth: number;
  /** Shown above the form, after the top gap. */
  header?: ReactNode;
  /** The form's rows, centred in a column. */
  children: ReactNode;
}

/** The sign-in pages' layout: a form centred on the gradient, scrolling on short screens. */
export function SignInFormPage({
  formKey,
  spacing,
  formWidth,
  header,
  children,
}: SignInFormPageProps) {
  return (
    <RadialGradientPage>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.gap} />
        {header}
        <View style={{ margin: spacing, width: formWidth }}>
          <Form formKey={formKey}>
            <View style={styles.form}>
              {children}
              <View style={styles.footGap} />
            </View>
          </Form>
        </View>
        <View style={styles.gap} />
      </ScrollView>
    </RadialGradientPage>
  );
}

/** The gap of the layout, for a header that needs one below it too. */
export function SignInGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 50 },
  footGap: { height: 20 },
  form: { alignItems: 'center', justifyContent: 'center' },
});
