/*
 * Checks the manifest change directly on small hand-built objects, without running the config
 * plugin around it. The cases cover a missing feature list, a camera already declared as required,
 * and an unrelated feature.
 */
import { applyOptionalCamera, CAMERA_FEATURES } from './withOptionalCamera';

type Feature = { $: Record<string, string> };

function manifestWith(features?: Feature[]) {
  return { manifest: { $: {}, ...(features && { 'uses-feature': features }) } };
}

/**
 * Repeated names collapse into one key here, so the length check in the test below is what catches
 * a duplicate entry.
 */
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

  expect(result).toHaveLength(CAMERA_FEATURES.length);
  expect(requiredOf(result)).toEqual(
    Object.fromEntries(CAMERA_FEATURES.map((name: string) => [name, 'false'])),
  );
});

test('leaves other features alone', () => {
  const other = {
    $: { 'android:name': 'android.hardware.touchscreen', 'android:required': 'true' },
  };
  const result = applyOptionalCamera(manifestWith([other])).manifest['uses-feature'];
  expect(result).toContainEqual(other);
});
