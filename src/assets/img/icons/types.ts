/** Every icon is drawn on a 24-unit grid and scaled to `size`. */
export interface IconProps {
  size: number;
  color?: string;
}
