export type LightTap = () => void;
