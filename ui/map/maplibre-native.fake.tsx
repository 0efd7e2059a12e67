// A stand-in for the native map package under jest, where its native modules don't exist: every
// component is a plain View carrying its props, and the handles record their calls.
import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { View } from 'react-native';

type Props = Record<string, unknown> & { children?: ReactNode; testID?: string };

function plain(name: string) {
  function Fake({ children, ...props }: Props) {
    return (
      <View testID={props.testID ?? `fake.${name}`} {...props}>
        {children}
      </View>
    );
  }
  Fake.displayName = name;
  return Fake;
}

export const Map = forwardRef<unknown, Props>(function Map({ children, ...props }, ref) {
  useImperativeHandle(ref, () => ({ getZoom: jest.fn(async () => 14) }));
  return <View {...(props as object)}>{children as ReactNode}</View>;
});

export const cameraCalls: { method: string; args: unknown[] }[] = [];

export const Camera = forwardRef<unknown, Props>(function Camera(props, ref) {
  useImperativeHandle(ref, () => {
    const record =
      (method: string) =>
      (...args: unknown[]) =>
        void cameraCalls.push({ method, args });
    return { easeTo: record('easeTo'), zoomTo: record('zoomTo'), fitBounds: record('fitBounds') };
  });
  return <View testID="fake.Camera" {...props} />;
});

export const GeoJSONSource = plain('GeoJSONSource');
export const Layer = plain('Layer');
export const Marker = plain('Marker');
export const Images = plain('Images');

export const TransformRequestManager = { addHeader: jest.fn(() => 'id') };
