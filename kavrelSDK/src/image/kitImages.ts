// The kit's own small pictures, inlined so they load the same on phones, in the browser build and in tests.
import type { ImageSourcePropType } from 'react-native';

export const kitImages: Record<'next' | 'nextDown', ImageSourcePropType> = {
  next: {
    uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAADAAAAAwCAYAAABXAvmHAAAAt0lEQVR42u3ZyQ2AMAxE0TSdUlIF3aUBFokTQnDJTPRhDr5aPJHFdkqttZCjBBBAAAHgAW2PfkajAY4PXi+xkAD9BmBFqAA2hGIJWREjkiwzEaMSTUOMTDYFMTqhHaH4rVaEanPZEMojzoJQXzRyhOO6lyJcRZcM4Sx93xCN0NA8IXoAWUIf3cToYxR9kaFLCXQxhy6n0Q0NuqVEN/XosQp+sIUfLeKHu/jxOv6BI29kAQQQwM8BG+ePWvTM11S9AAAAAElFTkSuQmCC',
    width: 48,
    height: 48,
  },
  nextDown: {
    uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAADAAAAAwCAYAAABXAvmHAAAAxElEQVR42u2YwRHDIAwE1TSlUIW6o4HYj7w8TmIPuouZ2Ye+OhaEOBGttVg5AgAAAAAAAAAAAAAAAB4N0PcY7+iGRd3Su5LsdYgULj5P9PoMwDhJqILID1pDAVANkV90RnUJVUPkD40+e4lTCDGd2yakymkXrM71j10rPU133ZaXovPySZpBmDqIrJOpe3iK23CE4SGSPoQOKyC1ImHyMzIf5XKUMicbRlssseHOwSRXm4ktoyi/EgAAAAAAAAAAAAALxwZpuFr06o9PIQAAAABJRU5ErkJggg==',
    width: 48,
    height: 48,
  },
};
