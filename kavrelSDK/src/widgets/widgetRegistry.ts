// The kit's widgets under the names the page renderer's dispatch table uses.
import { Author } from './Author';
import { Banner } from './Banner';
import { DynamicView } from './DynamicView';
import { Grid } from './Grid';
import { Html } from './Html';
import { Menu, MenuRow } from './Menu';
import { MultiSlider } from './MultiSlider';
import { Row } from './Row';
import { Slider } from './Slider';
import { TextView } from './TextView';

export const widgetRegistry = {
  Banner,
  Slider,
  MultiSlider,
  Grid,
  Menu,
  ExpandableMenuRow: MenuRow,
  TextView,
  Html,
  Row,
  Author,
  DynamicView,
};
