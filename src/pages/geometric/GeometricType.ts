/*
 * Defines a closed set of figure constants, each tying a name to its Chinese title, page and icon.
 * The private constructor makes these static instances the only ones, so members can be compared
 * by identity. The name doubles as the tag of a figure's calculator, and the title links a chip
 * back to its member.
 */
import type { FigureName } from './figures';

type GeometricPageKind = 'plane' | 'solid';

/** The eleven figures of the geometry tool, in their member order. */
export class GeometricType {
  static readonly circleType = new GeometricType('circleType', '圆形', 'plane', 'ic_main_0');
  static readonly ellipseType = new GeometricType('ellipseType', '椭圆形', 'plane', 'ic_main_1');
  /**
   * The icon digit follows the chip position, not the declaration order: the right triangle is
   * third here but sixth among the chips, hence 5.
   */
  static readonly rightTriangleType = new GeometricType('rightTriangleType', '直角三角形', 'plane', 'ic_main_5');
  static readonly isoscelesTriangleType = new GeometricType('isoscelesTriangleType', '等腰三角形', 'plane', 'ic_main_6');
  static readonly rectangleType = new GeometricType('rectangleType', '矩形', 'plane', 'ic_main_2');
  static readonly parallelogramType = new GeometricType('parallelogramType', '平行四边形', 'plane', 'ic_main_3');
  static readonly trapezoidType = new GeometricType('trapezoidType', '梯形', 'plane', 'ic_main_4');
  static readonly cuboidType = new GeometricType('cuboidType', '长方体', 'solid', 'ic_second_0');
  static readonly cylinderType = new GeometricType('cylinderType', '圆柱体', 'solid', 'ic_second_1');
  static readonly sphereType = new GeometricType('sphereType', '圆球', 'solid', 'ic_second_2');
  static readonly coneType = new GeometricType('coneType', '圆锥体', 'solid', 'ic_second_3');

  /**
   * Static fields are initialised from top to bottom, so this list must stay below the members or
   * it would hold undefined. Plane figures come before solid ones.
   */
  static readonly values: readonly GeometricType[] = [
    GeometricType.circleType,
    GeometricType.ellipseType,
    GeometricType.rightTriangleType,
    GeometricType.isoscelesTriangleType,
    GeometricType.rectangleType,
    GeometricType.parallelogramType,
    GeometricType.trapezoidType,
    GeometricType.cuboidType,
    GeometricType.cylinderType,
    GeometricType.sphereType,
    GeometricType.coneType,
  ];

  private constructor(
    readonly name: FigureName,
    readonly title: string,
    readonly page: GeometricPageKind,
    private readonly icon: string,
  ) {}

  /** Short asset name of the chip icon. */
  get topIconWidget(): string {
    return `geometric/${this.icon}`;
  }

  /** Short asset name of the 180 × 120 illustration. */
  get iconWidget(): string {
    // Inserts top before the final digit, so ic_main_5 becomes ic_main_top_5. The pattern needs
    // one single digit after the last underscore; a name ending in _10 would pass through
    // unchanged.
    return `geometric/${this.icon.replace(/_(\d)$/, '_top_$1')}`;
  }

  /** The member whose title is `title`. */
  static byTitle(title: string): GeometricType | undefined {
    // Matches the whole title exactly. getTabFigures casts the undefined of a failed search away,
    // so each chip title must equal a member's title.
    return GeometricType.values.find((t) => t.title === title);
  }

  toString(): string {
    return `GeometricType.${this.name}`;
  }
}
