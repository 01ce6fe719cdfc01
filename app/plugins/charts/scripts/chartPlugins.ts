import type { Chart, Plugin } from "./chartLib";

/** How the outside labels of a pie or ring look. */
export interface OutsideLabelStyle {
  /** Distance (px) of the labels from the pie's edge. */
  distance: number;
  /** Space (px) between the connector's end and the text. */
  gap: number;
  color: string;
  /** Font size and weight. */
  size: number;
  weight: string;
  /** Connector lines from each slice to its label. */
  connectors: boolean;
  /** The label of slice `index`: a bold part, then a plain part. */
  text(index: number): [bold: string, plain: string];
}

interface ArcGeometry {
  x: number;
  y: number;
  startAngle: number;
  endAngle: number;
  outerRadius: number;
}

const FONT = "Helvetica, Arial, sans-serif";

/** Labels beside each slice, outside the pie, with connector lines (the chart library draws none). */
export function outsideLabels(style: OutsideLabelStyle): Plugin {
  return {
    id: "outsideLabels",
    afterDatasetsDraw(chart: Chart) {
      const { ctx } = chart;
      const arcs = chart.getDatasetMeta(0).data as unknown as ArcGeometry[];
      ctx.save();
      ctx.strokeStyle = style.color;
      ctx.fillStyle = style.color;
      ctx.lineWidth = 1;
      ctx.textBaseline = "middle";
      arcs.forEach((arc, index) => {
        if (arc.endAngle - arc.startAngle <= 0) return;
        const angle = (arc.startAngle + arc.endAngle) / 2;
        const [cos, sin] = [Math.cos(angle), Math.sin(angle)];
        const edge = { x: arc.x + cos * arc.outerRadius, y: arc.y + sin * arc.outerRadius };
        const bend = {
          x: arc.x + cos * (arc.outerRadius + style.distance),
          y: arc.y + sin * (arc.outerRadius + style.distance),
        };
        const side = cos >= 0 ? 1 : -1;
        const end = { x: bend.x + side * style.gap, y: bend.y };
        if (style.connectors) {
          ctx.beginPath();
          ctx.moveTo(edge.x, edge.y);
          ctx.lineTo(bend.x, bend.y);
          ctx.lineTo(end.x, end.y);
          ctx.stroke();
        }
        const [bold, plain] = style.text(index);
        ctx.font = `bold ${style.size}px ${FONT}`;
        const boldWidth = ctx.measureText(bold).width;
        ctx.font = `${style.weight} ${style.size}px ${FONT}`;
        const plainWidth = ctx.measureText(plain).width;
        let x = end.x + side * style.gap;
        if (side < 0) x -= boldWidth + plainWidth;
        // Keep the label inside the drawing.
        x = Math.min(Math.max(0, x), chart.width - boldWidth - plainWidth);
        ctx.textAlign = "left";
        ctx.font = `bold ${style.size}px ${FONT}`;
        ctx.fillText(bold, x, end.y);
        ctx.font = `${style.weight} ${style.size}px ${FONT}`;
        ctx.fillText(plain, x + boldWidth, end.y);
      });
      ctx.restore();
    },
  };
}

/** Text in the middle of a ring, with a soft shadow; `text` gives it (empty: none). */
export function ringCentreText(text: (chart: Chart) => string, size: number): Plugin {
  return {
    id: "ringCentreText",
    afterDraw(chart: Chart) {
      const shown = text(chart);
      if (!shown) return;
      const { ctx, chartArea } = chart;
      ctx.save();
      ctx.font = `600 ${size}px ${FONT}`;
      ctx.textAlign = "center";
      ctx.textBaseline = "middle";
      ctx.shadowColor = "rgba(0, 0, 0, 0.35)";
      ctx.shadowBlur = 2;
      ctx.shadowOffsetX = 0;
      ctx.shadowOffsetY = 0;
      ctx.fillStyle = "#333";
      ctx.fillText(shown, (chartArea.left + chartArea.right) / 2, (chartArea.top + chartArea.bottom) / 2);
      ctx.restore();
    },
  };
}

/** A light ground under the plot area and a crosshair through the touched point. */
export function plotGroundAndCrosshair(ground: string, lineWidth: number): Plugin {
  return {
    id: "plotGroundAndCrosshair",
    beforeDatasetsDraw(chart: Chart) {
      const { ctx, chartArea: a } = chart;
      ctx.save();
      ctx.fillStyle = ground;
      ctx.fillRect(a.left, a.top, a.right - a.left, a.bottom - a.top);
      ctx.restore();
    },
    afterDatasetsDraw(chart: Chart) {
      const active = chart.tooltip?.getActiveElements()[0]?.element;
      if (!active) return;
      const { ctx, chartArea: a } = chart;
      ctx.save();
      ctx.strokeStyle = "rgba(0, 0, 0, 0.45)";
      ctx.lineWidth = lineWidth;
      ctx.beginPath();
      ctx.moveTo(active.x, a.top);
      ctx.lineTo(active.x, a.bottom);
      ctx.moveTo(a.left, active.y);
      ctx.lineTo(a.right, active.y);
      ctx.stroke();
      ctx.restore();
    },
  };
}
