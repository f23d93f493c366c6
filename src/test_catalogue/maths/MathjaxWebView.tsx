import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CONFIG } from '../../core/config';
import { isWebAddress } from '../../exam_panel/renderer/sanitize';
import { SandboxedFrame } from '../../exam_panel/renderer/SandboxedFrame';
import { MaterialCommunityIcons, popScreen, type BarNavigation } from '../../ui';

/** A sample for the page: a function from the natural numbers to the integers and its piecewise definition. */
export const SAMPLE_LATEX =
  'PHA+TGV0IGYgYmUgdGhlIGZ1bmN0aW9uIGZyb20gdGhlIHNldCBvZiBuYXR1cmFsIG51bWJlcnMgdG8gdGhlIHNldCBvZiBpbnRlZ2VycyBnaXZlbiBieTwvcD48cD4kZihuKSA9IFxiZWdpbntjYXNlc30gXGZyYWN7bn17Mn0gJiBcdGV4dHtpZiB9IG4gXHRleHR7IGlzIGV2ZW59IFxcIC1cZnJhY3tuKzF9ezJ9ICYgXHRleHR7aWYgfSBuIFx0ZXh0eyBpcyBvZGR9IFxlbmR7Y2FzZXN9JDwvcD4=';

/** The maths page's address: its Base64 text with "+" written "@" ("/" and "=" stay). */
export const mathjaxAddress = (latexString: string, base: string = CONFIG.MATH_JAX) =>
  base + latexString.replace(/\+/g, '@');

let frames = 0;
const frameToken = () => {
  frames += 1;
  const bytes = new Uint8Array(8);
  globalThis.crypto.getRandomValues(bytes);
  return `m${frames}${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
};

// The frame reports the page's height plus 30; these are the margins each view wants on top of the page.
const VIEW_MARGIN = 80 - 30;
const SAMPLE_MARGIN = 40 - 30;

function MathsFrame({
  address,
  height,
  onHeight,
  testID,
}: {
  address: string;
  height: number | undefined;
  onHeight(h: number): void;
  testID: string;
}) {
  const token = useMemo(frameToken, []);
  const [applied, setApplied] = useState(0);
  const take = useCallback(
    (h: number) => {
      setApplied((n) => n + 1);
      onHeight(h);
    },
    [onHeight],
  );
  if (!isWebAddress(address)) return null;
  return (
    <SandboxedFrame
      src={`${address}#t=${token}`}
      token={token}
      height={height ?? 150}
      heightsApplied={applied}
      onHeight={take}
      scrolling={false}
      title="maths"
      testID={testID}
    />
  );
}

/** A Base64 maths text drawn by the online-test server's maths page, as high as the page. */
export function MathjaxView({ latexString }: { latexString: string }) {
  const address = useMemo(() => mathjaxAddress(latexString), [latexString]);
  const [contentHeight, setContentHeight] = useState<number | undefined>(undefined);
  return (
    <View
      style={[styles.view, contentHeight !== undefined ? { height: contentHeight } : null]}
      testID="mathjax-view"
    >
      <MathsFrame
        address={address}
        height={contentHeight}
        onHeight={(h) => setContentHeight(h + VIEW_MARGIN)}
        testID="mathjax-view-frame"
      />
    </View>
  );
}

/** The sample page of the maths view: the sample in a frame of its own, then through MathjaxView. */
export function MathjaxWebView({ navigation }: { navigation?: BarNavigation }) {
  const [address, setAddress] = useState('');
  const [contentHeight, setContentHeight] = useState(1);
  const sampleAt = useMemo(() => SAMPLE_LATEX.replace(/\+/g, '@'), []);
  useEffect(() => setAddress(mathjaxAddress(SAMPLE_LATEX)), []);
  if (address === '') return <Text>Is Loading</Text>;
  return (
    <View style={styles.page} testID="mathjax-page">
      {/* The page has no header; this is its way back. */}
      {navigation ? (
        <Pressable
          role="button"
          aria-label="Back"
          onPress={() => popScreen(navigation)}
          style={styles.back}
        >
          <MaterialCommunityIcons name="arrow-left" size={24} color={MathsColors.text} />
        </Pressable>
      ) : null}
      <Text style={styles.label}>WebView</Text>
      <View style={{ height: contentHeight }}>
        <MathsFrame
          address={address}
          height={contentHeight}
          onHeight={(h) => setContentHeight(h + SAMPLE_MARGIN)}
          testID="mathjax-sample-frame"
        />
      </View>
      <MathjaxView latexString={sampleAt} />
    </View>
  );
}

const MathsColors = { page: '#ff0000', text: '#ffffff' } as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MathsColors.page },
  label: { color: MathsColors.text, padding: 8 },
  back: { padding: 8, alignSelf: 'flex-start' },
  view: { width: '100%' },
});
