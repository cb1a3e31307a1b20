/*
 * Feeds small parsed manifests straight to the function behind the plugin, without running a
 * native build, and checks the feature list that comes back.
 */
import { applyOptionalCamera } from './withOptionalCamera';

// The hardware Android takes the CAMERA permission to require unless the manifest
// says otherwise (the uses-feature reference's permissions that imply features).
const IMPLIED_BY_CAMERA = ['android.hardware.camera', 'android.hardware.camera.autofocus'];

type Feature = { $: Record<string, string> };

function manifestWith(features?: Feature[]) {
  // Spreading undefined adds no key, so the first case has no `uses-feature` at all and the
  // function must create the list.
  return { manifest: { $: {}, ...(features && { 'uses-feature': features }) } };
}

const requiredOf = (features: Feature[]) =>
  Object.fromEntries(features.map((f) => [f.$['android:name'], f.$['android:required']]));

test.each([
  ['no feature declared', undefined],
  [
    'the camera declared as required',
    [{ $: { 'android:name': 'android.hardware.camera', 'android:required': 'true' } }],
  ],
])('with %s, the camera features end up optional, once each', (_case, features) => {
  const result = applyOptionalCamera(manifestWith(features)).manifest['uses-feature'];

  // The length is checked because `requiredOf` keys by name and would hide a duplicate. In the
  // second case the one declared entry turns to 'false' and autofocus is added, giving 2.
  expect(result).toHaveLength(IMPLIED_BY_CAMERA.length);
  expect(requiredOf(result)).toEqual(
    Object.fromEntries(IMPLIED_BY_CAMERA.map((name) => [name, 'false'])),
  );
});

test('leaves other features alone', () => {
  const other = {
    $: { 'android:name': 'android.hardware.touchscreen', 'android:required': 'true' },
  };
  const result = applyOptionalCamera(manifestWith([other])).manifest['uses-feature'];
  expect(result).toContainEqual(other);
});
