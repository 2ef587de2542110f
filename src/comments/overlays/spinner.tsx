import './spinner.css';

const circumference = 2 * Math.PI * 15;

/** The loading spinner: a turning arc of the given colour and size (px). */
export function Spinner({ color = 'var(--adm-color-weak)', size }: { color?: string; size: number }) {
  return (
    <div className="spinner" style={{ width: size, height: size }}>
      <svg className="spinner-svg" viewBox="0 0 32 32" aria-hidden="true">
        <circle
          className="spinner-fill"
          fill="transparent"
          style={{ stroke: color }}
          strokeWidth="2"
          strokeDasharray={circumference}
          strokeLinecap="square"
          r="15"
          cx="16"
          cy="16"
        />
      </svg>
    </div>
  );
}
