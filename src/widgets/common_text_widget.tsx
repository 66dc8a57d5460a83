import { Texts } from './texts';
import './widgets.css';

/** A heading with a grey sub-heading, across the page. */
export function CommonTextWidget({ heading, subHeading }: { heading: string; subHeading: string }) {
  return (
    <div className="common-text">
      <Texts fontSize={14.49} fontFamily="poppins_semibold" height={1.3}>
        {heading}
      </Texts>
      <Texts fontSize={14.49} color="#737373" height={1.2}>
        {subHeading}
      </Texts>
    </div>
  );
}
